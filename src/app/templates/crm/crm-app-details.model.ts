/** The app's record as the customer notebook's backend holds it; the whole object is stored. */
export interface CrmAppData {
  id?: string;
  appName?: string;
  [member: string]: unknown;
}

/** The reply of the app-details request. */
export interface CrmAppDetailsReply {
  hasAppApproved?: boolean;
  logoUrl?: string;
  appdata?: CrmAppData;
  [member: string]: unknown;
}
