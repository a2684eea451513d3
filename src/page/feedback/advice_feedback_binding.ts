/*
 * Makes the feedback logic available through a lazy binding.
 */
import { lazyBinding } from '@/framework/binding';

import { AdviceFeedbackLogic } from './advice_feedback_logic';

export const AdviceFeedbackBinding = lazyBinding(AdviceFeedbackLogic);
