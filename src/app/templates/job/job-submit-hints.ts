import { FormGroup } from '@angular/forms';
import { FormFieldEntry, formControlName } from '../../services/models/app-form-field.model';
import { fieldType, isShown } from './job-form-loader';
import { JobFieldCodes, POSTAL_CODE_INVALID, POSTAL_CODE_TOO_LONG } from './job-field-rules';

export const TERMS_HINT = 'Tick "Agreed to terms and conditions." to continue.';

/** The message of a control that fails a check other than being empty, in the field's own words where it has them. */
function checkMessage(entry: FormFieldEntry, errors: Record<string, unknown>): string {
  const label = entry.appFormFields.lable ?? '';
  if (entry.appFormFields.code === JobFieldCodes.postalCode) {
    return `${label}: ${errors['maxlength'] ? POSTAL_CODE_TOO_LONG : POSTAL_CODE_INVALID}`;
  }
  const tooLong = errors['maxlength'] as { requiredLength?: number } | undefined;
  if (tooLong?.requiredLength) return `${label}: Maximum is ${tooLong.requiredLength} characters`;
  return `${label}: please check this field`;
}

/**
 * What still keeps the submit button disabled, one line each: the fields left
 * empty, the fields that fail a check, and the terms tick. Empty when the form
 * can be sent.
 */
export function submitHints(fields: readonly FormFieldEntry[], form: FormGroup, ticked: boolean): string[] {
  const empty: string[] = [];
  const failing: string[] = [];
  const seen = new Set<string>();
  for (const entry of fields) {
    if (!isShown(entry)) continue;
    const name = formControlName(entry.appFormFields.lable);
    const control = form.get(name);
    if (!control || control.valid || seen.has(name)) continue;
    seen.add(name);
    const errors = control.errors ?? {};
    if (errors['required']) empty.push(`${fieldType(entry) === 'Select' ? 'choose' : 'fill in'} ${entry.appFormFields.lable ?? name}`);
    else failing.push(checkMessage(entry, errors));
  }
  const hints = empty.length > 0 ? [`Still to do: ${empty.join(', ')}.`] : [];
  hints.push(...failing);
  if (!ticked) hints.push(TERMS_HINT);
  return hints;
}
