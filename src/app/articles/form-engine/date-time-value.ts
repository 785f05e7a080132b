import { FormFieldKind } from './form-info.model';

const PATTERNS: Partial<Record<FormFieldKind, RegExp>> = {
  DateOnly: /^\d{4}-\d{2}-\d{2}/,
  TimeOnly: /^\d{2}:\d{2}/,
  DateTime: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/,
};

/**
 * The answer of a date or time input: "yyyy-MM-dd", "HH:mm" or
 * "yyyy-MM-ddTHH:mm". Browsers add seconds to a time that was typed or set
 * with them; those are dropped. A cleared input gives the empty text, and a
 * value of another form is kept as the input gave it.
 */
export function dateTimeResponse(kind: FormFieldKind, value: string): string {
  const found = PATTERNS[kind]?.exec(value);
  return found ? found[0] : value;
}
