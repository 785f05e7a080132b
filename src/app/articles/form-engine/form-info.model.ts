/**
 * The records of a server-defined form. The backend expects the whole form
 * back with the answers, including members this client never reads, so every
 * record keeps unknown members (index signatures) and is never rebuilt from
 * the known fields alone.
 */

/** The field kinds the form engine renders; any other kind shows its description only. */
export type FormFieldKind = 'Type' | 'MCQ' | 'DateOnly' | 'TimeOnly' | 'DateTime';

/** One option of a choice field. */
export interface McqOption {
  id?: unknown;
  text?: string;
  [member: string]: unknown;
}

/** The kind of a field, as the backend nests it. */
export interface FormFieldType {
  type?: string;
  [member: string]: unknown;
}

/**
 * A field's answer: the typed text, "yyyy-MM-dd", "HH:mm" or
 * "yyyy-MM-ddTHH:mm" for the date and time kinds, or the chosen options,
 * whole and in the order chosen.
 */
export type FieldResponse = string | McqOption[];

/** One field of a form. */
export interface FormEngineField {
  code: string;
  /** HTML, shown after sanitising. */
  description?: string;
  isRequired?: boolean;
  feFormFieldType?: FormFieldType;
  response?: FieldResponse;
  mcqOptions?: McqOption[];
  hasOneOptionLimit?: boolean;
  [member: string]: unknown;
}

/** One form, as the backend sends it and as it goes back with the answers. */
export interface FormInfo {
  formName?: string;
  hasAvalabilityPeriod?: boolean;
  /** A point in time: an ISO text or epoch milliseconds. */
  startDate?: string | number | null;
  endDate?: string | number | null;
  hasLimitedToOneResponse?: boolean;
  appFormFields: FormEngineField[];
  /** Set by the form page before the form is sent back. */
  userId?: string;
  deviceUUID?: string;
  msisdn?: string;
  isFromCMSAppView?: boolean;
  [member: string]: unknown;
}

/** The reply of getFormInfo. */
export interface FormInfoResponse {
  formInfo: FormInfo;
  /** "SUBMITED" (spelled so) when this user has answered the form already. */
  submitStatus?: string;
  [member: string]: unknown;
}

/** The reply of submitResponse: the JSON string "success" when the answer was stored. */
export type SubmitResponseReply = unknown;

/** The submitStatus of a form answered earlier. */
export const ANSWERED_STATUS = 'SUBMITED';

/** The submit reply that means the answer was stored. */
export const STORED_REPLY = 'success';

/** The field's kind, or null for a kind the engine does not render. */
export function fieldKind(field: FormEngineField): FormFieldKind | null {
  const type = field.feFormFieldType?.type;
  switch (type) {
    case 'Type':
    case 'MCQ':
    case 'DateOnly':
    case 'TimeOnly':
    case 'DateTime':
      return type;
    default:
      return null;
  }
}
