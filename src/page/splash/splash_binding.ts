/*
 * Ties SplashLogic to its page through a lazily built binding.
 */
import { lazyBinding } from '@/framework/binding';

import { SplashLogic } from './splash_logic';

export const SplashBinding = lazyBinding(SplashLogic);
