/*
 * Makes the binding class that supplies the record page with its logic.
 */
import { lazyBinding } from '@/framework/binding';

import { WithdrawalRecordLogic } from './withdrawal_record_logic';

export const WithdrawalRecordBinding = lazyBinding(WithdrawalRecordLogic);
