/*
 * Wraps CertificationLogic with lazyBinding for the real-name certification page.
 */
import { lazyBinding } from '@/framework/binding';

import { CertificationLogic } from './certification_logic';

export const CertificationBinding = lazyBinding(CertificationLogic);
