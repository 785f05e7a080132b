/** The app user of article messages and comments, as stored on the device. */
export interface ArticleUser {
  id: string;
  [member: string]: unknown;
}

/** One inbox row: an article the user has exchanged messages about. */
export interface MessagedArticle {
  /** The article's id. */
  _id: string;
  title?: string;
  /** The inbox orders by it, newest first. */
  date?: string | number;
  /** False marks the row as unread. */
  isRead?: boolean;
  [member: string]: unknown;
}

/** What a message says about its attachment. */
export interface ArticleMessageFile {
  niceFileName?: string;
  [member: string]: unknown;
}

/** One message between the app user and the owner about an article. */
export interface ArticleMessage {
  message: string;
  articleId?: string;
  /** True: written by the app user; false: by the owner. */
  isSentByArticleUser: boolean;
  /** The app user's id. */
  user?: string;
  sentDateTime?: string | number;
  file?: ArticleMessageFile | string | null;
  [member: string]: unknown;
}

/** The attachment types the composer takes. */
export type MessageFileType = 'IMAGE' | 'VIDEO' | 'PDF';

/** The message to the owner: the message as JSON text, and with an attachment its file. */
export interface MessageToAppCreator {
  message: string;
  appId?: string;
  userId?: string;
  fileType?: MessageFileType;
  fileName?: string;
  /** The file's whole content as a base64 data URL. */
  file?: string;
}

/** The inbox rows; `data` is used only when `status` is "SUCCESS". */
export interface MessagedArticlesReply {
  status?: string;
  data?: MessagedArticle[];
  [member: string]: unknown;
}

/** The messages of one conversation; `data` is used only when `status` is "SUCCESS". */
export interface ArticleMessagesReply {
  status?: string;
  data?: ArticleMessage[];
  [member: string]: unknown;
}

/** Any reply counts as delivered. */
export type SendMessageReply = unknown;
