import { ArticleComment, ArticleCommentReply } from '../services/models/article-comment.model';

/** Who wrote a reply: "AU" is the commenter, anyone else the app's owner under the app's name. */
export function replyAuthor(comment: ArticleComment, reply: ArticleCommentReply): string {
  const name = reply.createdBy === 'AU' ? comment.user?.name : comment.user?.appCreator?.appName;
  return typeof name === 'string' ? name : '';
}
