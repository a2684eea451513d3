import { getFaceLoginSuccessUserId } from './sp_util';

/** Logged in only once the face step after a login stored the user id. */
export const isLogin = (): boolean => getFaceLoginSuccessUserId() !== 0;

/** Hides the middle of a mobile number: the first four digits from the fourth character on. */
export function hidePhone(mobile: string | null | undefined): string {
  if (mobile == null || mobile === '') return '';
  const head = mobile.slice(0, 3);
  return head + mobile.slice(3).replace(/\d{4}/, '****');
}
