import { useCallback, useRef } from 'react';

/**
 * For the buttons that close a dialog or sheet: only the first press counts, so a quick double
 * tap cannot close the dialog and then pop the page under it.
 */
export function useOnce(): (fn: () => void) => void {
  const done = useRef(false);
  return useCallback((fn: () => void) => {
    if (done.current) return;
    done.current = true;
    fn();
  }, []);
}
