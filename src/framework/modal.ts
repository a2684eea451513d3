import type { ReactNode } from 'react';

import { Actions } from './action';
import { QuietWindow } from './quiet_window';

export type ModalKind = 'dialog' | 'sheet';

export interface ModalOptions {
  /** Tapping outside closes it (with no result). Default true. */
  barrierDismissible?: boolean;
  /** Back (Android key or `Nav.back`) does not close it; only its own buttons do. Default false. */
  backProof?: boolean;
  kind?: ModalKind;
  /** Barrier colour; dialogs dim the page by default. */
  barrierColor?: string;
}

export interface ModalEntry {
  id: number;
  content: ReactNode;
  options: Required<Omit<ModalOptions, 'barrierColor'>> & { barrierColor?: string };
  resolve: (value: unknown) => void;
}

type Listener = () => void;
let entries: readonly ModalEntry[] = [];
const listeners = new Set<Listener>();
let nextId = 1;

function emit(next: readonly ModalEntry[]): void {
  entries = next;
  // what lay under the finger has just changed: a dialog came or went
  QuietWindow.start();
  for (const l of [...listeners]) l();
}

/** Context-free stack of dialogs and bottom sheets, drawn above every page. */
export const ModalStack = {
  show<T = unknown>(content: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    // an answer that reaches a page after it left opens nothing
    if (Actions.isStale()) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry: ModalEntry = {
        id: nextId++,
        content,
        options: {
          barrierDismissible: options.barrierDismissible ?? true,
          backProof: options.backProof ?? false,
          kind: options.kind ?? 'dialog',
          barrierColor: options.barrierColor,
        },
        resolve: resolve as (v: unknown) => void,
      };
      emit([...entries, entry]);
    });
  },

  close(id: number, result?: unknown): void {
    const entry = entries.find((e) => e.id === id);
    if (!entry) return;
    emit(entries.filter((e) => e.id !== id));
    entry.resolve(result);
  },

  /** Closes the top modal, unless it is back-proof and `force` is false. True when one was open. */
  closeTop(result?: unknown, force = false): boolean {
    const top = entries[entries.length - 1];
    if (!top) return false;
    if (top.options.backProof && !force) return true;
    ModalStack.close(top.id, result);
    return true;
  },

  closeAll(): void {
    const all = entries;
    emit([]);
    for (const e of all) e.resolve(undefined);
  },

  isOpen: (): boolean => entries.length > 0,
  entries: (): readonly ModalEntry[] => entries,
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};
