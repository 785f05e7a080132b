/** What the device's push plugin hands over when a notification is opened or arrives. */
export interface PushNotificationData {
  /** "ARTICLE_MESSAGE" for a notice of a new message about an article. */
  type?: string;
  /** True when opened from the notification area, false when it arrived with the app in front. */
  tap?: boolean;
  categoryId?: string;
  articleId?: string;
  /** The category record as JSON text. */
  category?: string;
  body?: string;
  [member: string]: unknown;
}

/** The category that a notification names, as far as the pages read it. */
export interface PushCategory {
  id?: unknown;
  [member: string]: unknown;
}
