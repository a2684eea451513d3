/*
 * Makes the lazy binding that supplies PaymentDetailsLogic to the details page.
 */
import { lazyBinding } from '@/framework/binding';

import { PaymentDetailsLogic } from './payment_details_logic';

export const PaymentDetailsBinding = lazyBinding(PaymentDetailsLogic);
