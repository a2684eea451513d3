/** Colour of the status bar's icons and text: light over the main colour, dark over white. */
export type StatusBarContent = 'light' | 'dark';
