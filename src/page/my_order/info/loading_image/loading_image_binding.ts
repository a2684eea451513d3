/*
 * Wraps the photo grid's logic in a lazy binding.
 */
import { lazyBinding } from '@/framework/binding';

import { LoadingImageLogic } from './loading_image_logic';

export const LoadingImageBinding = lazyBinding(LoadingImageLogic);
