/*
 * Renders one comment as a line of author and text, with its direct replies indented below it
 * under the name that the shared author function picks. Replies to replies are not walked, and
 * nothing is rendered until the input holds a comment.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ArticleComment } from '../services/models/article-comment.model';
import { replyAuthor } from './article-comment-author';

/** One comment with its replies; what people wrote is shown as text. */
@Component({
  selector: 'article-comment',
  template: `
    @if (comment(); as c) {
      <p class="comment__line"><b>{{ c.user?.name ?? '' }}: </b>{{ c.comment ?? '' }}</p>
      @for (reply of c.children ?? []; track $index) {
        <p class="comment__line comment__line--reply"><b>{{ author(c, reply) }}: </b>{{ reply.comment ?? '' }}</p>
      }
    }
  `,
  styles: `
    :host { display: block; padding: 6px 0; font-style: italic; }
    .comment__line { margin: 0 0 4px; white-space: pre-wrap; overflow-wrap: anywhere; }
    .comment__line--reply { margin-left: 24px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleCommentComponent {
  readonly comment = input<ArticleComment>();
  /**
   * A template reaches only members of its class, so the imported function is held in a field.
   */
  protected readonly author = replyAuthor;
}
