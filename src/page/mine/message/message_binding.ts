/*
 * Ties the message centre's route to its logic through `lazyBinding`.
 */
import { lazyBinding } from '@/framework/binding';

import { MessageLogic } from './message_logic';

export const MessageBinding = lazyBinding(MessageLogic);
