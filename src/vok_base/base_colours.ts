/** The base package's theme colour; the app's main colour is this one. */
export const BaseColours = {
  mainColor: '#18BC9B',
} as const;
