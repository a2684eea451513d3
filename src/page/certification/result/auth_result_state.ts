/** 1: real-name step, 2: driver step. */
export type AuthStep = number;

export class AuthResultState {
  type: AuthStep = 0;
}
