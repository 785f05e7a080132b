/**
 * The form control of a profile field: its code lower-cased and trimmed, the
 * first blank (only the first) turned into "_"; the interested age gets a
 * control of its own beside the member's age.
 */
export function profileControlName(code: string, isInterested = false): string {
  const name = String(code ?? '').toLowerCase().trim().replace(' ', '_');
  return isInterested && name === 'age' ? `intrested_${name}` : name;
}

/** Whether a row has a control: every row outside the interested list, and the interested age. */
export function hasProfileControl(code: string, isInterested: boolean): boolean {
  return !isInterested || profileControlName(code) === 'age';
}
