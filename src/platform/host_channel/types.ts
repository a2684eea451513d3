/** Values the host channel carries: maps of texts, numbers, booleans, lists and null. */
export type HostValue =
  null | boolean | number | string | HostValue[] | { [key: string]: HostValue };

export interface HostChannel {
  /** Calls `method` on the app's host side; answers null when there is no host to ask. */
  invokeMethod(method: string, args?: HostValue): Promise<unknown>;
}
