/** The customer notebook's login as stored under "crmLogin-" followed by the app id. */
export interface CrmLoginRecord {
  isLoggedIn: boolean;
  /** Epoch milliseconds after which the login lapses. */
  expiry: number;
}

/** The device the backend holds for a staff member's latest login. */
export interface CrmLoggedDeviceReply {
  uuid?: string | null;
  [member: string]: unknown;
}
