/*
 * Exports the lazy binding made from StarDetailsLogic for this page.
 */
import { lazyBinding } from '@/framework/binding';

import { StarDetailsLogic } from './star_details_logic';

export const StarDetailsBinding = lazyBinding(StarDetailsLogic);
