import { getFaceLoginSuccessUserId } from './sp_util';

/** Logged in only once the face step after a login stored the user id. */
export const isLogin = (): boolean => getFaceLoginSuccessUserId() !== 0;
