/** A browser tab cannot close itself: the app's page is left for a blank one. */
export function exitApp(): void {
  if (typeof window !== 'undefined' && typeof window.location?.replace === 'function') {
    try {
      window.location.replace('about:blank');
    } catch {
      // jsdom and friends: nothing to leave
    }
  }
}
