import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * Registers the root component at once: the native side asks for it right after start and the
 * root itself waits for the stored facts.
 */
export function startRoot(root: ComponentType, storeReady: Promise<void>): void {
  void storeReady;
  registerRootComponent(root);
}
