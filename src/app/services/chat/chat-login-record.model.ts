/** The chat login as stored under "chatLogin-" followed by the app id. */
export interface ChatLoginRecord {
  /** The member id of the last login. */
  loggedUser: string;
  isLoggedIn: boolean;
  /** Epoch milliseconds after which the login lapses. */
  expiry: number;
}
