export enum Env {
  PROD = 'PROD',
  PRE = 'PRE',
  TEST = 'TEST',
  DEV = 'DEV',
}

let current: Env = Env.PROD;
let fixed = false;

/** Set once by the entry point; later calls are ignored so the environment never moves. */
export function setCurrentEnv(env: Env): void {
  if (fixed) return;
  current = env;
  fixed = true;
}

export const currentEnv = (): Env => current;
export const isProd = (): boolean => current === Env.PROD;
