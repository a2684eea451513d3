/** Every key of the stored facts. */
export const SpKeys = {
  userId: 'userId',
  walletCode: 'walletCode',
  masterId: 'masterId',
  accessToken: 'accessToken',
  domain: 'domain',
  mobile: 'mobile',
  name: 'name',
  newEquipmentFlag: 'newEquipmentFlag',
  faceLoginSuccess: 'faceLoginSuccess',
  privacy: 'privacy',
  firstOpen: 'first_open',
  abnormalLabel: 'abnormalLabel',
  esignAccountStatus: 'esignAccountStatus',
  passUserid: 'pass_userid',
  proxyIP: 'proxyIP',
  proxyPort: 'proxyPort',
  switchProxy: 'switchProxy',
} as const;

/** Kept in the protected credential storage, never in the plain store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([SpKeys.accessToken]);
