import { md5 } from 'js-md5';

export const PwdUtil = {
  /** Lowercase hex MD5 of the text's UTF-8 bytes: the only form in which a password leaves. */
  getMD5(text: string): string {
    return md5(text);
  },
};
