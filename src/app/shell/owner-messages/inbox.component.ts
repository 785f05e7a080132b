/*
 * Lists the articles the stored user has written about and opens the conversation for one of them,
 * or the general messages. On init it looks up the user and, if there is one, requests the list.
 * The reply is filtered, sorted and put into a signal, which redraws the OnPush view. Without a
 * user no request is made and the list stays empty.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { PageLoader } from '../../commons/page-loader';
import { ArticleUser, MessagedArticle } from '../../services/models/article-message.model';
import { ArticleUserService } from '../../services/backend/article-user.service';
import { ArticleService } from '../../services/backend/article.service';
import { DataService } from '../../services/data.service';
import { successList } from '../../services/backend/status-reply';
import { TitleService } from '../../services/screen-state/title.service';
import { byDate, displayDate, INBOX_DATE } from './display-date';

/** The articles the user has written to the owner about, under the entry of the broadcast messages. */
@Component({
  selector: 'app-inbox',
  templateUrl: './inbox.component.html',
  styleUrl: './inbox.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InboxComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly articleService = inject(ArticleService);
  private readonly titleService = inject(TitleService);
  private readonly loader = new PageLoader(inject(DataService));
  private readonly articleUsers = inject(ArticleUserService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Set once in ngOnInit; null means there is nobody to load a list for.
   */
  articleUser: ArticleUser | null = null;
  readonly messageArticles = signal<MessagedArticle[]>([]);
  protected readonly inboxDate = (row: MessagedArticle) => displayDate(row.date, INBOX_DATE);

  ngOnInit(): void {
    this.titleService.changeTitle('Inbox');
    this.titleService.setLocation('Inbox');
    this.articleUser = this.articleUsers.current();
    // Called before the request is made, so the page does not wait for the list.
    this.loader.ready();
    if (this.articleUser) this.getUserMessagedArticles();
  }

  getUserMessagedArticles(): void {
    const user = this.articleUser;
    if (!user) return;
    // The DestroyRef is passed explicitly because this method may run outside an injection
    // context, where takeUntilDestroyed could not find one itself.
    this.articleService.getUserMessagedArticles(user.id).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
      const rows = successList<MessagedArticle>(reply);
      if (rows) {
        // Rows without a non-empty string id are dropped, since the id becomes a route segment in
        // gotoMessages. A reply that yields no list skips this block and leaves the signal as it
        // was.
        const known = rows.filter(row => typeof row._id === 'string' && row._id !== '');
        this.messageArticles.set(byDate(known, row => row.date, 'newestFirst'));
      }
    });
  }

  gotoMessages(id: string, title: string | undefined): void {
    // The route needs a title segment; an untitled article still gets one.
    this.router.navigate(['messaging', id, title || '-']).catch(error => console.error('Opening the conversation failed: ', error));
  }

  gotoGeneralMessages(): void {
    this.router.navigate(['general']).catch(error => console.error('Opening the general messages failed: ', error));
  }
}
