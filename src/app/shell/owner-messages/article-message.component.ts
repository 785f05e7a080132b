/*
 * Renders a single conversation message with its date, text and, where there is one, a button for
 * the attachment. Date and attachment are derived from the `message` input, so they follow
 * whenever it changes, and a missing message renders nothing. A tap on the button checks the
 * attachment's address before a new window is opened.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { isHttpAddress } from '../../commons/http/http-address';
import { WINDOW } from '../../platform/window.token';
import { ArticleMessage, ArticleMessageFile } from '../../services/models/article-message.model';
import { ArticleService } from '../../services/backend/article.service';
import { DataService } from '../../services/data.service';
import { displayDate, MESSAGE_DATE } from './display-date';

/**
 * The backend value is checked at run time: a missing message, a missing file or a plain string
 * all give null, and the template then shows no button.
 */
function fileOf(message: ArticleMessage | undefined): ArticleMessageFile | null {
  const file = message?.file;
  return file && typeof file === 'object' ? file : null;
}

/** One message of a conversation: the user's at the right, the owner's at the left. */
@Component({
  selector: 'article-message',
  template: `
    @if (message(); as m) {
      <div class="bubble" [class.bubble--mine]="m.isSentByArticleUser === true">
        <div class="bubble__date main-content-font">{{ sentAt() }}</div>
        <div class="bubble__box main-content-font">
          <span class="bubble__text">{{ m.message }}</span>
          @if (file(); as f) {
            <button type="button" class="bubble__file auto-message-file" (click)="downloadFile()">
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                <path fill="currentColor" d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" />
              </svg>
              {{ f.niceFileName ?? '' }}
            </button>
          }
        </div>
      </div>
    }
  `,
  styleUrl: './article-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleMessageComponent {
  protected readonly articleService = inject(ArticleService);
  protected readonly dataService = inject(DataService);
  private readonly win = inject(WINDOW);

  readonly message = input<ArticleMessage>();
  /**
   * A missing or unreadable date gives an empty text, so the bubble still renders with its date
   * line blank.
   */
  protected readonly sentAt = computed(() => displayDate(this.message()?.sentDateTime, MESSAGE_DATE));
  protected readonly file = computed(() => fileOf(this.message()));

  /** Opens the attachment; only an http(s) address is opened, in a context of its own. */
  downloadFile(): void {
    // Read at the time of the tap, so it belongs to the message currently shown.
    const address = this.file()?.['url'];
    if (!isHttpAddress(address)) {
      console.error('The attachment has no address to open: ', this.file());
      return;
    }
    // With `noopener` the opened page gets no handle on this window and cannot navigate it.
    this.win.open(address, '_blank', 'noopener');
  }
}
