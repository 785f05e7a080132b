import { FormFieldEntry } from '../../services/models/app-form-field.model';

/** The largest picture the notebook takes, in bytes (the notice says 2.5MB). */
export const CRM_PICTURE_SIZE_LIMIT = 2_500_000;

/** A picture address from the backend holds the stored picture's name after this marker. */
export const STORED_NAME_MARKER = 'thirdNavi/';

/**
 * The stored picture's name in an address: the part after the first marker, up
 * to a further one. Null when there is none, also for the texts "undefined" and
 * "null" that the backend writes for a missing picture.
 */
export function storedPictureName(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const parts = address.split(STORED_NAME_MARKER);
  if (parts.length < 2) return null;
  const name = parts[1];
  return name === '' || name === 'undefined' || name === 'null' ? null : name;
}

export function isPictureSizeAllowed(bytes: number): boolean {
  return bytes <= CRM_PICTURE_SIZE_LIMIT;
}

/** The field's type as the backend names it ("Image", "Type", "Select" ...). */
export function fieldType(entry: FormFieldEntry): string | undefined {
  return entry.appFormFields?.feFormFieldType?.type;
}

export function isShownField(entry: FormFieldEntry): boolean {
  return entry.appFormFields?.isDeleted !== true;
}

/**
 * Whether any value in the record, at any depth, contains the text, compared
 * in lower case. An empty text matches every record.
 */
export function matchesText(record: unknown, text: string): boolean {
  if (!text) return true;
  const wanted = text.toLowerCase();
  const visit = (value: unknown): boolean => {
    if (value === null || value === undefined) return false;
    if (typeof value === 'object') return Object.values(value as object).some(visit);
    return String(value).toLowerCase().includes(wanted);
  };
  return visit(record);
}

/** The records that match the text, in their order. */
export function filterByText<T>(records: readonly T[], text: string): T[] {
  return records.filter(record => matchesText(record, text));
}
