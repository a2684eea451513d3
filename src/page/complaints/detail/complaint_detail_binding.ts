/*
 * Makes the complaint detail logic available through a lazy binding.
 */
import { lazyBinding } from '@/framework/binding';

import { ComplaintDetailLogic } from './complaint_detail_logic';

export const ComplaintDetailBinding = lazyBinding(ComplaintDetailLogic);
