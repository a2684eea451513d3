/*
 * Exports the lazy binding made from DeliveryConfirmationLogic for this page.
 */
import { lazyBinding } from '@/framework/binding';

import { DeliveryConfirmationLogic } from './delivery_confirmation_logic';

export const DeliveryConfirmationBinding = lazyBinding(DeliveryConfirmationLogic);
