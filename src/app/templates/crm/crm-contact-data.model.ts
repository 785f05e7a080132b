/** The app owner's contact data for the customer notebook's contact page. */
export interface CrmContactDataReply {
  email?: string;
  telPhone?: string | null;
  [member: string]: unknown;
}
