/*
 * Wraps VersionHistoryLogic with lazyBinding for use when mounting the page.
 */
import { lazyBinding } from '@/framework/binding';

import { VersionHistoryLogic } from './version_history_logic';

export const VersionHistoryBinding = lazyBinding(VersionHistoryLogic);
