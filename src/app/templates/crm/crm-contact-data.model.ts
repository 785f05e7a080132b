/** The app owner's contact data for the customer notebook's contact page. */
export interface CrmContactDataReply {
  [member: string]: unknown;
}
