import { FormControl, FormGroup } from '@angular/forms';
import { FormFieldEntry, formControlName } from '../../services/models/app-form-field.model';

/** The input kind of an entry. */
export function fieldType(entry: FormFieldEntry): string {
  return entry.appFormFields?.feFormFieldType?.type ?? '';
}

/** Whether the page shows the entry. */
export function isShown(entry: FormFieldEntry): boolean {
  return !entry.appFormFields?.isDeleted;
}

/**
 * The entries of a field-list reply, or null when the reply is not a list.
 * Entries that are not records, or carry no field definition, cannot be shown
 * or sent back sensibly and are dropped; a missing value record is supplied.
 */
export function fieldListOf(reply: unknown): FormFieldEntry[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .filter(
      (entry): entry is FormFieldEntry =>
        !!entry && typeof entry === 'object' && !!entry.appFormFields && typeof entry.appFormFields === 'object',
    )
    .map(entry => {
      if (!entry.fieldValues || typeof entry.fieldValues !== 'object') entry.fieldValues = { value: '' };
      return entry;
    });
}

/**
 * The form group the field components bind to: one control per name of every
 * shown one-line and several-line field and every shown required choice.
 * Fields whose labels give the same name share one control.
 */
export function buildParentForm(fields: FormFieldEntry[]): FormGroup {
  const group = new FormGroup<Record<string, FormControl>>({});
  for (const entry of fields) {
    if (!isShown(entry)) continue;
    const type = fieldType(entry);
    const binds = type === 'Type' || type === 'TextArea' || (type === 'Select' && !!entry.appFormFields.isRequired);
    const name = formControlName(entry.appFormFields.lable);
    if (binds && !group.contains(name)) group.addControl(name, new FormControl(''));
  }
  return group;
}
