/*
 * Checks how many reasons sandboxBuildMismatches gives for refusing a build stamp, from none for
 * the sandbox's own build to three for one with empty settings.
 */
import { SANDBOX_BUILD_SETTINGS, sandboxBuildMismatches } from './build_settings';

describe('which builds the browser scenarios take', () => {
  // A wrong platform and each differing setting count once: empty settings on web leave three keys
  // unset, so 3 reasons, while an extra key adds none.
  it.each([
    ['the sandbox build', 0, { platform: 'web', settings: { ...SANDBOX_BUILD_SETTINGS } }],
    [
      'the sandbox build with map keys of its own',
      0,
      { platform: 'web', settings: { ...SANDBOX_BUILD_SETTINGS, EXPO_PUBLIC_AMAP_IOS_KEY: 'k' } },
    ],
    ['a build without a stamp', 1, null],
    ['a production build', 3, { platform: 'web', settings: {} }],
    [
      'a build for another captcha page',
      1,
      { platform: 'web', settings: { ...SANDBOX_BUILD_SETTINGS, EXPO_PUBLIC_CAPTCHA_URL: '/x' } },
    ],
    ['a phone bundle', 1, { platform: 'android', settings: { ...SANDBOX_BUILD_SETTINGS } }],
  ])('%s: %i reason(s) to refuse', (_name, reasons, stamp) => {
    expect(sandboxBuildMismatches(stamp)).toHaveLength(reasons);
  });
});
