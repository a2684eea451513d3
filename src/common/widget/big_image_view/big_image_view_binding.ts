/*
 * Wraps the picture page's logic in a lazy binding.
 */
import { lazyBinding } from '@/framework/binding';

import { BigImageViewLogic } from './big_image_view_logic';

export const BigImageViewBinding = lazyBinding(BigImageViewLogic);
