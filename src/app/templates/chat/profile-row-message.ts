import { AbstractControl } from '@angular/forms';

/** The messages of one row. */
export interface RowMessages {
  required: string;
  /** Empty when the row words no pattern failure of its own. */
  pattern: string;
  /** Any other failed check; empty shows "*" alone. */
  other: string;
}

/**
 * The one message under a row: only for a row with a control that fails a
 * check after the member has touched or changed it; null while none shows.
 */
export function rowMessage(control: AbstractControl | null, messages: RowMessages): string | null {
  if (!control || control.valid || !(control.touched || control.dirty)) return null;
  if (control.hasError('required')) return messages.required;
  if (control.hasError('pattern') && messages.pattern) return messages.pattern;
  return messages.other;
}
