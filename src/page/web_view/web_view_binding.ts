/*
 * Makes the binding class that supplies the web page with its logic.
 */
import { lazyBinding } from '@/framework/binding';

import { WebViewLogic } from './web_view_logic';

export const WebViewBinding = lazyBinding(WebViewLogic);
