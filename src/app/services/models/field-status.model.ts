/** A job form field's validity report. */
export interface FieldStatus {
  /** The field's code, or "CONFIRM_PASSWORD" for a password's confirmation row. */
  code: string;
  /** True while the field's content is invalid. */
  value: boolean;
}
