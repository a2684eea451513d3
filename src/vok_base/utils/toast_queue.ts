import Toast, { type ToastOptions } from 'react-native-root-toast';

import { Actions, type ActionScope } from '@/framework/action';

interface Waiting {
  text: string;
  options: ToastOptions;
  /** the action run that said it, if any */
  by: ActionScope | null;
}

let showing: { toast: Waiting; handle: ReturnType<typeof Toast.show> } | null = null;
const waiting: Waiting[] = [];

/**
 * Every toast of the app goes through here. One is on screen at a time and the next waits until
 * it has gone, so each is read for its full time and none is swallowed by the next (an action
 * that says two things in a row). The same words said again while still on screen or waiting (a
 * repeated tap) are not queued twice.
 */
export function showInTurn(msg: string | null | undefined, options: ToastOptions): void {
  const text = msg == null || msg === '' ? '信息异常' : msg;
  if (showing?.toast.text === text || waiting.some((w) => w.text === text)) return;
  waiting.push({ text, options, by: Actions.current() });
  if (!showing) showNext();
}

function showNext(): void {
  const next = waiting.shift();
  if (!next) {
    showing = null;
    return;
  }
  const handle = Toast.show(next.text, {
    ...next.options,
    onHidden: () => {
      if (showing?.handle === handle) showNext();
    },
  });
  showing = { toast: next, handle };
}

/**
 * A success of `run`'s action: what its earlier runs on the same page said (a failure the driver
 * has since put right) is taken away, on screen or still waiting; what this run says stays.
 */
export function withdrawEarlierRuns(run: ActionScope | null): void {
  if (run?.owner == null) return;
  const earlier = (t: Waiting) =>
    t.by !== null && t.by !== run && t.by.owner === run.owner && t.by.key === run.key;
  for (let i = waiting.length - 1; i >= 0; i--) if (earlier(waiting[i])) waiting.splice(i, 1);
  if (showing && earlier(showing.toast)) {
    Toast.hide(showing.handle);
    showNext();
  }
}
