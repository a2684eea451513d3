/*
 * Wraps AboutLogic with lazyBinding to give the binding the page is mounted with.
 */
import { lazyBinding } from '@/framework/binding';

import { AboutLogic } from './about_logic';

export const AboutBinding = lazyBinding(AboutLogic);
