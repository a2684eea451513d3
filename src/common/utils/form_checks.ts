/** One check of a form: when `failed` holds, the form is not sent and `message` is shown. */
export type FormCheck = readonly [failed: boolean, message: string];

/** The checks in the order the driver is told about them: the first failing one's message. */
export function firstFailure(checks: readonly FormCheck[]): string | null {
  for (const [failed, message] of checks) if (failed) return message;
  return null;
}
