import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { FormFieldEntry, formControlName } from '../../services/models/app-form-field.model';

/** The page's control for a required field, or null when the field has none. */
export function requiredControl(parentForm: FormGroup | null | undefined, entry: FormFieldEntry | null | undefined): FormControl | null {
  if (!parentForm || !entry?.appFormFields?.isRequired) return null;
  const control: AbstractControl | null = parentForm.get([formControlName(entry.appFormFields.lable)]);
  return control instanceof FormControl ? control : null;
}

/** Writes what the user entered into the entry, which the page sends as it is. */
export function writeFieldValue(entry: FormFieldEntry | null | undefined, value: string): void {
  if (!entry) return;
  entry.fieldValues = { ...entry.fieldValues, value };
}
