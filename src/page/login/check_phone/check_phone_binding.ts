/*
 * Binds CheckPhoneLogic lazily, for the page that looks it up.
 */
import { lazyBinding } from '@/framework/binding';

import { CheckPhoneLogic } from './check_phone_logic';

export const CheckPhoneBinding = lazyBinding(CheckPhoneLogic);
