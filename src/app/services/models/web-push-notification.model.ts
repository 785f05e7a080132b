import { PopUpPushInfo } from './pop-up-push-info.model';

/** What a clicked web-push notice names: a category, or an article in it. */
export interface WebPushCategory {
  categoryId?: string;
  articleId?: string;
  name?: string;
  [member: string]: unknown;
}

/** The notification of a clicked web-push notice, as the service worker hands it over. */
export interface WebPushNotification {
  body?: string;
  data?: {
    popUpPushInfo?: PopUpPushInfo;
    category?: WebPushCategory;
    /** Chat apps only: the notice announces a chat message. */
    isnewMessageChatApp?: boolean;
    fromMemberId?: string;
    toMemberId?: string;
    [member: string]: unknown;
  };
  [member: string]: unknown;
}
