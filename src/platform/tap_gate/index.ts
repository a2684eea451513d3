/**
 * On a phone the root view's responder capture turns such touches away (see the tap gate in the
 * framework's hosts): the touch system asks it before any button is told of a finger.
 */
export function holdBrowserTaps(
  _turnsAway: (x: number, y: number) => boolean,
  _win?: EventTarget,
): () => void {
  return () => {};
}
