/*
 * Shows the messages exchanged about the article named in the route and reloads them after the
 * composer reports a sent one. Route parameters set the article id and title, then call
 * loadMessages, which pushes into a subject; a single subscription turns each push into a request
 * and its reply into the messages signal. That subscription has to exist before the route is read.
 * While the page is open, a flag in DataService marks that a conversation is showing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subject, switchMap } from 'rxjs';
import { PageLoader } from '../../commons/page-loader';
import { BUILD_CONFIG } from '../../services/build-config';
import { ArticleMessage } from '../../services/models/article-message.model';
import { ArticleUserService } from '../../services/backend/article-user.service';
import { ArticleService } from '../../services/backend/article.service';
import { DataService } from '../../services/data.service';
import { successList } from '../../services/backend/status-reply';
import { TitleService } from '../../services/screen-state/title.service';
import { ArticleMessageComponent } from './article-message.component';
import { byDate } from './display-date';
import { SendArticleMessageComponent } from './send-article-message.component';

/** The conversation with the app's owner about one article, with the composer below it. */
@Component({
  selector: 'app-messaging',
  imports: [ArticleMessageComponent, SendArticleMessageComponent],
  template: `
    <section class="conversation" aria-label="Messages">
      @for (message of messages(); track $index) {
        <article-message [message]="message" />
      } @empty {
        <p class="conversation__empty main-content-font">No messages yet. Write to us about this article below.</p>
      }
    </section>
    <send-article-message class="conversation__composer" [id]="articleId()" (sent)="loadMessages()" />
  `,
  styles: `
    :host { display: block; padding-bottom: 72px; }
    .conversation { padding: 8px 0; }
    .conversation__empty { text-align: center; margin: 24px 16px; opacity: 0.7; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagingComponent implements OnInit {
  static APP_ID = BUILD_CONFIG.appId;
  static USER_ID = BUILD_CONFIG.userId;

  private readonly route = inject(ActivatedRoute);
  private readonly articleService = inject(ArticleService);
  private readonly dataService = inject(DataService);
  private readonly titleService = inject(TitleService);
  private readonly loader = new PageLoader(this.dataService);
  private readonly articleUsers = inject(ArticleUserService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Carries no data: each emission means "load now", and the article id is read from the signal
   * when the request is built.
   */
  private readonly loads = new Subject<void>();

  protected readonly articleId = signal('');
  protected readonly messages = signal<ArticleMessage[]>([]);

  ngOnInit(): void {
    this.dataService.changeIsInMessageConversation(true);
    // Undoes the flag set just above, so it does not outlive the page.
    this.destroyRef.onDestroy(() => this.dataService.changeIsInMessageConversation(false));
    this.titleService.setLocation('messaging');
    this.loader.ready();
    // The inbox makes do without a user, but here the id is needed for each request, so ensure()
    // is used instead of current().
    const user = this.articleUsers.ensure();
    // Subscribed before paramMap below. paramMap emits as soon as it is subscribed to, and a plain
    // Subject does not replay, so in the opposite order the first load would be lost.
    this.loads
      .pipe(
        switchMap(() => this.articleService.getArticleMessages(this.articleId(), user.id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(reply => {
        // A reply that yields no list leaves the messages on screen untouched.
        const messages = successList<ArticleMessage>(reply);
        // Oldest first, as a conversation reads.
        if (messages) this.messages.set(byDate(messages, message => message.sentDateTime, 'oldestFirst'));
      });
    // Emits again when the router reuses this component for another article. The id is set before
    // loadMessages because the request reads it, and the old messages are cleared so that they
    // don't stand under the new title while the reply is pending.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(params => {
      this.articleId.set(params.get('id') ?? '');
      this.titleService.changeTitle(params.get('title') ?? '');
      this.messages.set([]);
      this.loadMessages();
    });
  }

  /** Loads the conversation afresh; a later load wins over one still on its way. */
  loadMessages(): void {
    // An empty id, as on first creation or from a route without one, sends no request.
    if (this.articleId()) this.loads.next();
  }
}
