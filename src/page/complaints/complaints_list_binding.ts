/*
 * Exports the lazy binding that connects ComplaintsListLogic to the framework.
 */
import { lazyBinding } from '@/framework/binding';

import { ComplaintsListLogic } from './complaints_list_logic';

export const ComplaintsListBinding = lazyBinding(ComplaintsListLogic);
