export interface Links {
  canOpenURL(url: string): Promise<boolean>;
  /** Opens a telephone link or a web address outside the app. */
  openURL(url: string): Promise<void>;
}
