/** A validating field's state: null until first decided, then true (valid) or false (invalid). */
export type FieldValidity = boolean | null;

/**
 * The state after a check. A pass makes the field valid; a failure makes it invalid when the check
 * is forced or the field was decided before, and otherwise (a gentle check of an undecided field)
 * leaves it undecided. The state never goes back to undecided.
 */
export function nextFieldValidity(previous: FieldValidity, ok: boolean, forced: boolean): FieldValidity {
  if (ok) return true;
  if (forced || previous !== null) return false;
  return null;
}

/** Only the invalid state shows the red border and the error line. */
export const showsFieldError = (validity: FieldValidity): boolean => validity === false;
