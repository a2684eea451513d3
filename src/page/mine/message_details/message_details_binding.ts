/*
 * Ties the message list's route to its logic through `lazyBinding`.
 */
import { lazyBinding } from '@/framework/binding';

import { MessageDetailsLogic } from './message_details_logic';

export const MessageDetailsBinding = lazyBinding(MessageDetailsLogic);
