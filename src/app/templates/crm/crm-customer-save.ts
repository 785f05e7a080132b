import { FormFieldEntry } from '../../services/models/app-form-field.model';
import { fieldType, isShownField, storedPictureName } from './crm-field-rules';

/** The shown picture entries of a list, in order. */
export function shownPictures(entries: readonly FormFieldEntry[]): FormFieldEntry[] {
  return entries.filter(entry => fieldType(entry) === 'Image' && isShownField(entry));
}

/**
 * A copy of the list to send: the entries and their values are new objects,
 * so preparing and sending it never changes what the page shows.
 */
export function copyForSaving(entries: readonly FormFieldEntry[]): FormFieldEntry[] {
  return entries.map(entry => ({ ...entry, fieldValues: { ...entry.fieldValues } }));
}

/** A picture kept as it is: only its stored name goes back, or no value at all. */
export function keepStoredPicture(entry: FormFieldEntry): void {
  const name = storedPictureName(entry.fieldValues?.value);
  const { value: _dropped, ...rest } = entry.fieldValues ?? {};
  entry.fieldValues = name === null ? rest : { ...rest, value: name };
}
