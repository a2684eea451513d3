type Listener = () => void;

export interface LoadingSnapshot {
  visible: boolean;
  status?: string;
}

let snap: LoadingSnapshot = { visible: false };
let generation = 0;
const pendingByGeneration = new Map<number, number>();
const listeners = new Set<Listener>();

function emit(next: LoadingSnapshot): void {
  snap = next;
  for (const l of [...listeners]) l();
}

/** The app-wide modal loading overlay. */
export const EasyLoading = {
  show(status?: string): void {
    generation++;
    emit({ visible: true, status });
  },
  dismiss(): void {
    if (snap.visible) emit({ visible: false });
  },
  isShow: (): boolean => snap.visible,
  snapshot: (): LoadingSnapshot => snap,
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },

  /**
   * Ties a request to the overlay showing when it starts. The returned function is called when
   * the request has ended in any way (after its callbacks ran); once every request tied to that
   * showing has ended and the overlay is still the same showing, it is dismissed. So a page that
   * shows "正在装车..." before a request never keeps it after the request, whatever the outcome.
   */
  bindRequest(): () => void {
    if (!snap.visible) return () => {};
    const gen = generation;
    pendingByGeneration.set(gen, (pendingByGeneration.get(gen) ?? 0) + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const left = (pendingByGeneration.get(gen) ?? 1) - 1;
      if (left > 0) {
        pendingByGeneration.set(gen, left);
        return;
      }
      pendingByGeneration.delete(gen);
      if (snap.visible && generation === gen) EasyLoading.dismiss();
    };
  },
};
