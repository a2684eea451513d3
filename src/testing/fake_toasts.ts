import type { ToastOptions } from 'react-native-root-toast';

/** One toast the screen was asked to show. */
export interface FakeToast {
  text: string;
  options: ToastOptions;
  /** taken off before its time (it still reports that it has gone, a moment later) */
  hidden: boolean;
  /** its time ran out and it faded away */
  ended: boolean;
  /** Lets its time run out, as the toast facility does after `duration`. */
  end(): void;
}

const shown: FakeToast[] = [];

/**
 * The toast facility for tests, in place of react-native-root-toast:
 * `jest.mock('react-native-root-toast', () => jest.requireActual('@/testing/fake_toasts').fakeToastModule)`.
 */
export const fakeToastModule = {
  __esModule: true,
  default: {
    show(text: string, options: ToastOptions = {}): FakeToast {
      const toast: FakeToast = {
        text,
        options,
        hidden: false,
        ended: false,
        end() {
          if (toast.hidden || toast.ended) return;
          toast.ended = true;
          options.onHidden?.();
        },
      };
      shown.push(toast);
      return toast;
    },
    hide(toast: FakeToast): void {
      if (toast.hidden || toast.ended) return;
      toast.hidden = true;
      // the library takes a toast off a turn later, so one whose fade ends meanwhile reports that
      // it has gone after all; the fake always does, after the call and never inside it
      void Promise.resolve().then(() => toast.options.onHidden?.());
    },
    durations: { SHORT: 2000, LONG: 3500 },
    positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
  },
};

export const FakeToasts = {
  /** every toast shown so far, in order */
  shown: (): readonly FakeToast[] => shown,
  /** the texts on screen now */
  onScreen: (): string[] => shown.filter((t) => !t.hidden && !t.ended).map((t) => t.text),
  /** Lets every toast run out, those waiting included, and forgets them. */
  endAll(): void {
    for (let t = shown.find((s) => !s.hidden && !s.ended); t;) {
      t.end();
      t = shown.find((s) => !s.hidden && !s.ended);
    }
    shown.length = 0;
  },
};
