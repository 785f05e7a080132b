import { FormFieldEntry } from '../../services/models/app-form-field.model';

/** One note on a customer. */
export interface CrmNote {
  id?: string;
  /** As the backend writes it; only its date is shown. */
  createdAt?: string | number;
  comment?: string;
  isDeleted?: boolean;
  [member: string]: unknown;
}

/** The reply of the one-customer request. */
export interface CustomerDetailsReply {
  fullName?: string;
  appFormFieldData?: { value?: string; [member: string]: unknown }[];
  profileImage?: FormFieldEntry;
  isShowProfile?: boolean;
  crmUserNotes?: CrmNote[];
  [member: string]: unknown;
}

/** The last record of a field list: it tells whether the list edits a stored customer. */
export interface FieldListTrailer {
  isEdit?: boolean;
  [member: string]: unknown;
}

/** A field-list reply: the entries to show, then the trailer. */
export type FieldListReply = (FormFieldEntry | FieldListTrailer)[];

/** One entry of the customer list. */
export interface CustomerSummary {
  appFormDataId?: string;
  value?: string;
  [member: string]: unknown;
}

/** The staff member's card on the home page. */
export interface CrmUserCardReply {
  name?: string;
  email?: string;
  mobile?: string;
  onlyShowImage?: boolean;
  fieldValues?: { id?: string; value?: string; [member: string]: unknown };
  [member: string]: unknown;
}
