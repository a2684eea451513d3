export interface DeviceFacts {
  /** device model name, or null when the platform gives none */
  model(): string | null;
  /** a stable unique device identifier, or null when the platform gives none */
  uniqueId(): Promise<string | null>;
  /** the build number as text (may be empty) */
  buildNumber(): string;
  versionName(): string;
}
