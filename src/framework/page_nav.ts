import type { ComponentType } from 'react';

import { Actions, ActionScope, type ActionOwner } from './action';
import { Nav, type UnnamedPageProps } from './nav';

/** `Nav`'s moves as one page asks for them: once the page has closed they do nothing. */
export interface PageNav {
  toNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined>;
  offNamed(name: string, arg?: unknown): void;
  offAndToNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined>;
  offAllNamed(name: string, arg?: unknown): void;
  to<T = unknown>(page: ComponentType<UnnamedPageProps>, arg?: unknown): Promise<T | undefined>;
  back(result?: unknown): void;
}

/** Runs `fn` as `owner`'s code, in the running action when it is one of `owner`'s. */
export function asOwner<T>(owner: ActionOwner, fn: () => T): T {
  const running = Actions.current();
  return running?.owner === owner ? fn() : Actions.within(new ActionScope(owner), fn);
}

type Move = [name: string, arg?: unknown];

export function pageNav(owner: ActionOwner): PageNav {
  const as = <T>(fn: () => T): T => asOwner(owner, fn);
  // the arguments go on as they came, so `Nav` sees the same call
  return {
    toNamed: <T>(...a: Move) => as(() => Nav.toNamed<T>(...a)),
    offNamed: (...a: Move) => as(() => Nav.offNamed(...a)),
    offAndToNamed: <T>(...a: Move) => as(() => Nav.offAndToNamed<T>(...a)),
    offAllNamed: (...a: Move) => as(() => Nav.offAllNamed(...a)),
    to: <T>(...a: [page: ComponentType<UnnamedPageProps>, arg?: unknown]) =>
      as(() => Nav.to<T>(...a)),
    back: (...a: [result?: unknown]) => as(() => Nav.back(...a)),
  };
}
