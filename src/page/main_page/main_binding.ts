/*
 * Exports a lazy binding made from the MainLogic class.
 */
import { lazyBinding } from '@/framework/binding';

import { MainLogic } from './main_logic';

export const MainBinding = lazyBinding(MainLogic);
