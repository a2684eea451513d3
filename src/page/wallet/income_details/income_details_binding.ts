/*
 * Builds the binding class that supplies IncomeDetailsLogic to its page.
 */
import { lazyBinding } from '@/framework/binding';

import { IncomeDetailsLogic } from './income_details_logic';

export const IncomeDetailsBinding = lazyBinding(IncomeDetailsLogic);
