import { FormControl, FormGroup } from '@angular/forms';
import { FormFieldEntry } from '../../services/models/app-form-field.model';

/**
 * The control the page's form holds under a field's name, or the field's own
 * spare until the form holds one, so the field renders before the form is built.
 */
export function fieldControl(form: FormGroup, name: string, spare: FormControl): FormControl {
  return (form.get(name) as FormControl | null) ?? spare;
}

/** Shows the entry's held value as text, without reporting it as a change; nothing held shows as empty. */
export function showHeldValue(control: FormControl, entry: FormFieldEntry): unknown {
  const held = entry.fieldValues?.value;
  control.setValue(held === null || held === undefined ? '' : String(held), { emitEvent: false });
  return held;
}
