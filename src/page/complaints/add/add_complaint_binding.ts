/*
 * Exports the lazy binding that connects AddComplaintLogic to the framework.
 */
import { lazyBinding } from '@/framework/binding';

import { AddComplaintLogic } from './add_complaint_logic';

export const AddComplaintBinding = lazyBinding(AddComplaintLogic);
