import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FormEngineField, fieldKind } from './form-info.model';

/** The longest free-text answer, in UTF-16 code units. */
export const MAX_TEXT_LENGTH = 500;

/**
 * The validators of a field's control, or null when the field gets none
 * (optional fields of every kind but free text). The length rules let an
 * empty value pass and do not trim, so a text of blanks is an answer.
 */
export function fieldValidators(field: FormEngineField): ValidatorFn[] | null {
  const required = field.isRequired === true;
  if (fieldKind(field) === 'Type') {
    const lengths = [Validators.minLength(1), Validators.maxLength(MAX_TEXT_LENGTH)];
    return required ? [Validators.required, ...lengths] : lengths;
  }
  return required ? [Validators.required] : null;
}

/** The control table of a form: one control per field that gets one, under its code, starting empty. */
export function controlTable(fields: readonly FormEngineField[]): Record<string, FormControl<unknown>> {
  const table: Record<string, FormControl<unknown>> = {};
  for (const field of fields) {
    const validators = fieldValidators(field);
    if (validators) table[field.code] = new FormControl<unknown>('', validators);
  }
  return table;
}

/**
 * The control of a field in the page's form, looked up by its code as a key:
 * a code holding "." is no path into nested groups.
 */
export function fieldControl(form: FormGroup | null | undefined, code: string): FormControl<unknown> | null {
  if (!form || !code || !Object.hasOwn(form.controls, code)) return null;
  const control = form.controls[code];
  return control instanceof FormControl ? (control as FormControl<unknown>) : null;
}
