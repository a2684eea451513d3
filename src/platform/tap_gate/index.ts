/**
 * On a phone the root view's responder capture turns such touches away (see the tap gate in the
 * framework's hosts): the touch system asks it before any button is told of a finger.
 */
export function holdBrowserTaps(_isQuiet: () => boolean, _win?: EventTarget): () => void {
  return () => {};
}
