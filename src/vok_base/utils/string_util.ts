/** Text helpers of the base package for input fields. */
interface HasText {
  readonly text: string;
}

export function getControllerString(field: HasText): string {
  return field.text.trim();
}
