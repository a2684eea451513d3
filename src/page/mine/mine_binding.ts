/*
 * Ties the personal page's route to its logic through `lazyBinding`.
 */
import { lazyBinding } from '@/framework/binding';

import { MineLogic } from './mine_logic';

export const MineBinding = lazyBinding(MineLogic);
