/** The option of a "Select" field: `code` is stored, `text` is shown. */
export interface AppFormFieldOption {
  code: string;
  text: string;
  [member: string]: unknown;
}

/** A form field defined on the backend by the app's owner. */
export interface AppFormField {
  code: string;
  /** The label; the backend spells the member so. */
  lable: string;
  isRequired?: boolean;
  /** The owner removed the field: it is not shown but is sent back. */
  isDeleted?: boolean;
  feFormFieldType?: { type?: 'Type' | 'TextArea' | 'Select' | 'Image' | string; [member: string]: unknown };
  appFormFieldOptions?: AppFormFieldOption[];
  [member: string]: unknown;
}

/** One field of one person's form: its definition and its value. */
export interface FormFieldEntry {
  appFormFields: AppFormField;
  fieldValues: {
    /** Set once the value was stored. */
    id?: string;
    /** Text, an option's code, a picture's address or data URL. */
    value?: string | number | null;
    [member: string]: unknown;
  };
  /** Picture entries only: false, true after a phone-shell pick, or the file picked in a browser. */
  addedEvent?: boolean | File;
  [member: string]: unknown;
}

/**
 * The form-control name of a server-defined field: lower-cased, trimmed, and
 * its first blank (only the first) turned into "_".
 */
export function formControlName(text: string | null | undefined): string {
  return String(text ?? '').toLowerCase().trim().replace(' ', '_');
}
