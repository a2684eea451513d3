/**
 * The app's own words for failures the backend did not word. Like every other text of the app they
 * are Chinese on every phone language; the translation table serves the base list's pull texts only.
 */
export const FailureTexts = {
  /** no answer at all, or none in time */
  netNoAnswer: '网络连接失败，请检查网络后重试',
  /** an HTTP error status */
  netServerError: '服务器繁忙，请稍后重试',
  /** a refusal that came without a message */
  requestFailed: '操作失败，请稍后重试',
} as const;
