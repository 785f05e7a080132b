/*
 * Loads an article's comments once its view is ready, and holds them in a signal that added
 * comments are appended to. An add event from the composer goes to the backend first; only a
 * stored comment reaches the list, after which the list opens and the composer is told. Folding
 * the list and showing the composer are independent switches.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ArticleComment } from '../services/models/article-comment.model';
import { ArticleService } from '../services/backend/article.service';
import { successList, successRecord } from '../services/backend/status-reply';
import { AddCommentComponent, AddCommentEvent } from './add-comment.component';
import { ArticleCommentComponent } from './article-comment.component';

/** The comments under an article: their count, the list on demand and the composer. */
@Component({
  selector: 'article-commenting-section',
  imports: [ArticleCommentComponent, AddCommentComponent],
  templateUrl: './article-commenting-section.component.html',
  styleUrl: './article-commenting-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleCommentingSectionComponent implements AfterViewInit {
  private readonly articleService = inject(ArticleService);
  private readonly destroyRef = inject(DestroyRef);

  /** The article's id. */
  readonly id = input<string | null | undefined>('');
  readonly comments = signal<ArticleComment[]>([]);
  readonly showComments = signal(false);
  readonly showAddComment = signal(false);
  /**
   * Undefined while no composer is rendered, hence the optional call after an add.
   */
  private readonly composer = viewChild(AddCommentComponent);
  /**
   * True from sending a comment until its request completes or fails; add events arriving in
   * between are dropped.
   */
  private adding = false;

  ngAfterViewInit(): void {
    const id = this.id();
    if (!id) return;
    // The DestroyRef is passed explicitly because this hook runs outside an injection context,
    // where takeUntilDestroyed could not find one itself.
    this.articleService.getCommentsOnArticle(id).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
      const comments = successList<ArticleComment>(reply);
      if (comments) this.comments.set(comments);
    });
  }

  commentShowHideHandler(): void {
    this.showComments.update(shown => !shown);
  }

  addCommentShowHideHandler(): void {
    this.showAddComment.update(shown => !shown);
  }

  /** Sends the composed comment; one at a time, so a double tap adds it once. */
  onCommentAddHandler(event: AddCommentEvent): void {
    if (this.adding) return;
    this.adding = true;
    this.articleService.addArticleComment(event.comment).subscribe({
      next: reply => {
        const stored = successRecord<ArticleComment>(reply);
        // Leaves the list and the composer's text as they were; complete still runs afterwards and
        // allows another try.
        if (!stored) return;
        // A new array is needed, since a signal ignores an update that returns the same reference.
        // The user is spread last so that it wins over the one in the reply.
        this.comments.update(list => [...list, { ...stored, user: event.user }]);
        // The list opens on the new comment, or it would look lost behind the folded list.
        this.showComments.set(true);
        this.composer()?.afterCommentCreatedHandler();
      },
      complete: () => (this.adding = false),
      // An observable that fails never completes, so the flag has to be released here as well.
      error: () => (this.adding = false),
    });
  }
}
