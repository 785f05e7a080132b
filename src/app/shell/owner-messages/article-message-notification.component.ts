/*
 * Shows the number of new messages as a full-width button and leads to the inbox. The number is
 * read from the shared data service through the async pipe, and a tap writes back to that same
 * service before it navigates.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DataService } from '../../services/data.service';

/** The notice below the bar that new messages from the app's owner have come; a tap opens the inbox. */
@Component({
  selector: 'article-message-notification',
  imports: [AsyncPipe],
  template: `
    <button type="button" class="article-message-notification main-button" (click)="openInbox()">
      New messages: {{ newNotificationCount | async }}
    </button>
  `,
  styles: `
    .article-message-notification {
      display: block;
      width: 100%;
      padding: 6px 16px;
      border: 0;
      font: inherit;
      text-align: center;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleMessageNotificationComponent {
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);
  protected readonly newNotificationCount = this.dataService.newNotificationCount;

  openInbox(): void {
    this.dataService.changeShowArticleNotification(false);
    this.dataService.changeArticleNotificationsCount(0);
    // The notice and its count are already reset at this point, and a rejected navigation is
    // logged without bringing them back.
    this.router.navigateByUrl('/inbox').catch(error => console.error('navigation failed: /inbox', error));
  }
}
