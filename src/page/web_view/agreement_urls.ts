import { Env, currentEnv } from '@/common/config/env';
import { Settings } from '@/common/config/settings';

// production comes from the build setting; the other environments are fixed hosts
const webHosts: Record<Env, () => string> = {
  [Env.PROD]: () => Settings.webHost,
  [Env.PRE]: () => 'https://pre-h5.lanyi56.com',
  [Env.TEST]: () => 'https://test-h5.lanyi56.com',
  [Env.DEV]: () => 'https://dev-h5.lanyi56.com',
};

/** The two agreement pages every opener shows (About, the consent dialog, registration). */
export const AgreementUrls = {
  userAgreement: (env: Env = currentEnv()): string =>
    `${webHosts[env]()}/transport/ly/userAgreement`,
  privacyPolicy: (env: Env = currentEnv()): string =>
    `${webHosts[env]()}/transport/ly/privacyPolicy`,
};
