/*
 * Lets the user write a comment on an article and hands it to the parent, without sending anything
 * itself. Typing fills a signal that drives both the text area and the Post button; posting emits
 * the comment together with an author to display. The text stays until the parent calls
 * afterCommentCreatedHandler, so a comment that could not be stored is not lost.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { APP_CONFIG } from '../services/app-config';
import { ArticleCommentAuthor, NewArticleComment } from '../services/models/article-comment.model';
import { ArticleUserService } from '../services/backend/article-user.service';

/** What the composer hands to its section: the comment to send and the author to show. */
export interface AddCommentEvent {
  /**
   * The comment carries only the user's id, so the name to display travels separately in the user
   * member.
   */
  comment: NewArticleComment;
  user: ArticleCommentAuthor;
}

/** The longest comment, in UTF-16 code units. */
export const MAX_COMMENT_LENGTH = 2000;
/** How the user's own comment is signed when the stored user has no name. */
export const OWN_COMMENT_NAME = 'You';

/** The comment composer of an article. */
@Component({
  selector: 'add-comment',
  template: `
    <label class="add-comment__label main-content-font" for="article-comment-text">Your comment</label>
    <div class="add-comment">
      <textarea id="article-comment-text" class="add-comment__text main-content-font" rows="2"
                [attr.maxlength]="maxLength" [value]="text()" (input)="typed($event)"></textarea>
      <button type="button" class="add-comment__post main-button auto-post-comment" [disabled]="text().trim() === ''"
              (click)="postComment()">Post</button>
    </div>
  `,
  styles: `
    :host { display: block; padding: 8px 0; }
    .add-comment__label { display: block; margin-bottom: 4px; font-weight: 500; }
    .add-comment { display: flex; gap: 8px; align-items: center; }
    .add-comment__text { flex: 1; min-height: var(--app-tap); padding: 8px; border: 1px solid var(--app-control-border); border-radius: var(--app-radius); font: inherit; resize: vertical; }
    .add-comment__post { border: 0; border-radius: 18px; padding: 8px 18px; cursor: pointer; }
    .add-comment__post:disabled { opacity: 0.5; cursor: default; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddCommentComponent {
  private readonly config = inject(APP_CONFIG);
  private readonly articleUsers = inject(ArticleUserService);

  /**
   * While this is empty, null or undefined, pressing Post does nothing and the text stays.
   */
  readonly articleId = input<string | null | undefined>('');
  readonly addComment = output<AddCommentEvent>();

  protected readonly text = signal('');
  protected readonly maxLength = MAX_COMMENT_LENGTH;

  protected typed(event: Event): void {
    // The attribute limits typing in the browser, and the cut holds the signal to the same limit
    // whatever the element's value is: 2005 units become 2000.
    this.text.set((event.target as HTMLTextAreaElement).value.slice(0, MAX_COMMENT_LENGTH));
  }

  protected postComment(): void {
    const text = this.text();
    const articleId = this.articleId();
    // Trimming serves this check only; the comment is emitted with its spaces and line breaks as
    // typed.
    if (text.trim() === '' || !articleId) return;
    // The user is asked for only after the checks, so a blank comment never gets this far.
    const user = this.articleUsers.ensure();
    // The stored name may be missing, empty or not a string; in each of these cases the comment is
    // signed "You".
    const name = typeof user['name'] === 'string' && user['name'] ? user['name'] : OWN_COMMENT_NAME;
    this.addComment.emit({
      comment: { comment: text, articleId, appId: this.config.appId, user: user.id },
      user: { name, appCreator: { appName: this.config.name } },
    });
  }

  /** The comment is stored: the composer is cleared for the next one. */
  afterCommentCreatedHandler(): void {
    this.text.set('');
  }
}
