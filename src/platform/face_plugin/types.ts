/** A failure reported by the native side of a channel (the plug-in answered with an error). */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

export type FaceMethod = 'init' | 'getMetaInfos' | 'verify';

/** The method channel "aliyun_face_plugin": one call, one answer (or a PlatformException). */
export interface FaceChannel {
  readonly name: string;
  invokeMethod(method: FaceMethod, args?: Record<string, string>): Promise<unknown>;
}
