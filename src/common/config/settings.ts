import { Env, currentEnv } from './env';

/**
 * Build-time settings. Metro inlines `process.env.EXPO_PUBLIC_*` only when written out in full,
 * so each one is read by its literal name here and nowhere else.
 */
const read = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

const prodApi = read(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.lanyi56.com/');

export const Settings = {
  /** Backend base address per environment; always ends with "/". */
  apiBaseUrl(env: Env = currentEnv()): string {
    switch (env) {
      case Env.PROD:
        return withSlash(prodApi);
      case Env.PRE:
        return 'http://pre.api.lanyi56.com/';
      case Env.TEST:
        return 'http://test.api.lanyi56.com/';
      case Env.DEV:
        return 'http://dev.api.lanyi56.com/';
    }
  },
  /** Host of the agreement web pages (scheme included, no trailing "/"). */
  webHost: read(process.env.EXPO_PUBLIC_WEB_HOST, 'https://h5.lanyi56.com').replace(/\/+$/, ''),
  captchaUrl: read(
    process.env.EXPO_PUBLIC_CAPTCHA_URL,
    'https://h5.lanyi56.com/captcha/index.html',
  ),
  amapAndroidKey: read(process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY, 'lanyi-amap-android-key'),
  amapIosKey: read(process.env.EXPO_PUBLIC_AMAP_IOS_KEY, 'lanyi-amap-ios-key'),
  esignUrl: read(process.env.EXPO_PUBLIC_ESIGN_URL, 'https://www.esign.cn'),
} as const;
