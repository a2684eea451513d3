export interface KeyboardFacility {
  /** Takes the focus from whatever input has it, which hides the soft keyboard. */
  hide(): void;
}
