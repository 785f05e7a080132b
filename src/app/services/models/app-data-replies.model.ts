/** The tracking-pixel reply. */
export interface FacebookPixelIdReply {
  facebookPixelId?: string;
  [member: string]: unknown;
}

/** What the chat login screen sends to reset a member's password. */
export interface ForgotPasswordRequest {
  /** Left out when nothing has been typed. */
  email?: string;
  appId: string;
  [member: string]: unknown;
}

/** The password-reset reply; its message is shown as it is. */
export interface ForgotPasswordReply {
  message?: string;
  [member: string]: unknown;
}

