/**
 * Holds the version text to show; undefined means none was given.
 */
export class AboutState {
  versionName: string | undefined = undefined;
}
