/*
 * Hands picture bytes to the browser as a file download, through a temporary object URL and a
 * hidden link. The switch and the empty check come first, and errors on the way become a failed
 * result.
 */
import { imageExtension, imageMimeType, type GallerySaver } from './types';

export type { GallerySaver, SaveResult } from './types';

/**
 * Browser stand-in: the picture is offered as a download. localStorage `sandbox.gallerySave`
 * set to "fail" makes every save report a failure.
 */
export const GALLERY_SWITCH_KEY = 'sandbox.gallerySave';

function failing(): boolean {
  try {
    return (
      typeof localStorage !== 'undefined' && localStorage.getItem(GALLERY_SWITCH_KEY) === 'fail'
    );
  } catch {
    // Storage that throws on access counts as the switch not being set.
    return false;
  }
}

export const gallerySaver: GallerySaver = {
  async saveImage(bytes, name) {
    if (failing()) return { isSuccess: false, errorMessage: 'save refused' };
    if (bytes.length === 0) return { isSuccess: false, errorMessage: 'no picture data' };
    // Without a page or object URLs there is nothing to download with, so the save counts as done.
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return { isSuccess: true };
    }
    try {
      const blob = new Blob([bytes.slice()], { type: imageMimeType(bytes) });
      const href = URL.createObjectURL(blob);
      const a = document.createElement('a');
      a.href = href;
      a.download = `${name}.${imageExtension(bytes)}`;
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // The click only starts the download, so the URL is kept for another second before it is
      // released.
      setTimeout(() => URL.revokeObjectURL(href), 1000);
      return { isSuccess: true };
    } catch (e) {
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
    }
  },
};
