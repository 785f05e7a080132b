/** A reply to a comment; "AU" in `createdBy` marks one by the commenter, any other value one by the owner. */
export interface ArticleCommentReply {
  comment?: string;
  createdBy?: string;
  [member: string]: unknown;
}

/** Who wrote a comment, and the name under which the app's owner replies. */
export interface ArticleCommentAuthor {
  name?: string;
  appCreator?: { appName?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** One comment on an article with its replies (one level deep). */
export interface ArticleComment {
  comment?: string;
  user?: ArticleCommentAuthor;
  children?: ArticleCommentReply[];
  [member: string]: unknown;
}

/** What the comment composer sends for an article. */
export interface NewArticleComment {
  comment: string;
  articleId: string;
  appId: string;
  /** The app user's id. */
  user: string;
}

/** The comments of an article; `data` is used only when `status` is "SUCCESS". */
export interface ArticleCommentsReply {
  status?: string;
  data?: ArticleComment[];
  [member: string]: unknown;
}

/** The stored comment; `data` is used only when `status` is "SUCCESS". */
export interface AddArticleCommentReply {
  status?: string;
  data?: ArticleComment;
  [member: string]: unknown;
}
