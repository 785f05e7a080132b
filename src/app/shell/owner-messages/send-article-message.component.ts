import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { APP_CONFIG } from '../../services/app-config';
import { ArticleMessage, MessageFileType, MessageToAppCreator } from '../../services/models/article-message.model';
import { ArticleUserService } from '../../services/backend/article-user.service';
import { ArticleService } from '../../services/backend/article.service';
import { ACCEPTED_FILE_TYPE, checkAttachment, MAX_SIZE, readAsDataUrl } from './message-attachment';

/** How long the error bar stays. */
export const ERROR_BAR_MS = 3000;
/** The longest message, in UTF-16 code units. */
export const MAX_MESSAGE_LENGTH = 4096;
export const SEND_FAILED = 'Your message could not be sent. Please try again.';

/** The composer of a message to the owner about an article, with one optional attachment. */
@Component({
  selector: 'send-article-message',
  templateUrl: './send-article-message.component.html',
  styleUrl: './send-article-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SendArticleMessageComponent {
  static readonly ACCEPTED_FILE_TYPE = ACCEPTED_FILE_TYPE;
  static readonly MAX_SIZE = MAX_SIZE;

  private readonly articleService = inject(ArticleService);
  private readonly config = inject(APP_CONFIG);

  /** The article's id. */
  readonly id = input<string | null | undefined>('');
  /** A message was delivered; the page may show it. */
  readonly sent = output<void>();

  /** The unsent message; its text is bound to the text area. */
  articleMessage: ArticleMessage = { message: '', articleId: undefined, isSentByArticleUser: true };
  protected readonly text = signal('');
  protected readonly file = signal<File | null>(null);
  protected readonly fileName = signal('');
  protected readonly fileType = signal<MessageFileType | ''>('');
  protected readonly showError = signal(false);
  protected readonly errorMessage = signal('');
  protected readonly sending = signal(false);
  protected readonly maxLength = MAX_MESSAGE_LENGTH;

  /** Read once: the composer keeps one user for the whole visit. */
  private readonly userId = inject(ArticleUserService).ensure().id;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  protected typed(event: Event): void {
    const value = (event.target as HTMLTextAreaElement).value.slice(0, MAX_MESSAGE_LENGTH);
    this.articleMessage.message = value;
    this.text.set(value);
  }

  /** "Send": nothing without text; one send at a time, so a second tap sends nothing more. */
  onSendButtonClickHandler(): void {
    if (this.articleMessage.message === '' || this.sending()) return;
    this.articleMessage.articleId = this.id() ?? '';
    this.articleMessage.user = this.userId;
    const file = this.file();
    if (!file) {
      this.sendMessageToAppCreator({ message: this.serialised() });
      return;
    }
    const fileType = this.fileType() as MessageFileType;
    const fileName = this.fileName();
    this.sending.set(true);
    readAsDataUrl(file).then(
      content => {
        this.sending.set(false);
        if (this.destroyed) return;
        this.sendMessageToAppCreator({
          message: this.serialised(),
          appId: this.config.appId,
          userId: this.config.userId,
          fileType,
          fileName,
          file: content,
        });
      },
      error => {
        this.sending.set(false);
        console.error('Reading the attachment failed: ', error);
        this.showErrors(SEND_FAILED);
      },
    );
  }

  sendMessageToAppCreator(payload: MessageToAppCreator): void {
    this.sending.set(true);
    this.articleService.sendMessageToAppCreator(payload).subscribe({
      next: () => {
        this.sending.set(false);
        this.articleMessage.message = '';
        this.text.set('');
        this.removeAttachment();
        this.sent.emit();
      },
      error: (error: unknown) => {
        // Text and attachment stay for another try.
        this.sending.set(false);
        console.error('sendMessageToAppCreator failed: ', error);
        this.showErrors(SEND_FAILED);
      },
    });
  }

  onFileSelectHandler(event: Event): void {
    const chooser = event.target as HTMLInputElement | null;
    const chosen = chooser?.files?.[0] ?? null;
    const check = checkAttachment(chosen);
    switch (check.kind) {
      case 'none':
        this.removeAttachment();
        break;
      case 'tooLarge':
        this.showErrors(check.error);
        break;
      case 'refused':
        this.removeAttachment();
        this.showErrors(check.error);
        break;
      case 'accepted':
        this.file.set(chosen);
        this.fileName.set(chosen!.name);
        this.fileType.set(check.type);
        break;
    }
    // The same file chosen again must still raise a change event.
    if (chooser) chooser.value = '';
  }

  /** Shows the error bar; each call hides it 3000 ms later, whatever came in between. */
  showErrors(text: string): void {
    this.errorMessage.set(text);
    this.showError.set(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.showError.set(false);
      this.errorMessage.set('');
    }, ERROR_BAR_MS);
    this.timers.add(timer);
  }

  private removeAttachment(): void {
    this.file.set(null);
    this.fileName.set('');
    this.fileType.set('');
  }

  /** The message as JSON text, its keys in the order the backend reads them. */
  private serialised(): string {
    const { message, articleId, isSentByArticleUser, user } = this.articleMessage;
    return JSON.stringify({ message, articleId, isSentByArticleUser, user });
  }
}
