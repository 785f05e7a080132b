/** The tracking-pixel reply. */
export interface FacebookPixelIdReply {
  facebookPixelId?: string;
  [member: string]: unknown;
}

/** What the chat login screen sends to reset a member's password. */
export interface ForgotPasswordRequest {
  email: string;
  appId: string;
  [member: string]: unknown;
}

/** The password-reset reply; its message is shown as it is. */
export interface ForgotPasswordReply {
  message?: string;
  [member: string]: unknown;
}

/** Options of the app-details request. */
export interface AppDetailsOptions {
  /** The category asked about; absent or empty sends the text "null". */
  catId?: string | null;
}

/** The catId query value: the backend expects the text "null" for no category. */
export function catIdParam(options: AppDetailsOptions | null | undefined): string {
  const catId = options?.catId;
  return catId === undefined || catId === null || catId === '' ? 'null' : String(catId);
}
