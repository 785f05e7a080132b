import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';

/** Opens the conversation with the app's owner about an article. */
@Component({
  selector: 'send-message-button',
  template: `
    <button type="button" class="send-message-button main-button auto-send-message" (click)="openConversation()">
      Message the owner
    </button>
  `,
  styles: `
    :host { display: block; text-align: center; margin: 16px 0; }
    .send-message-button { border: 0; border-radius: 20px; padding: 10px 24px; font-size: 1rem; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SendMessageButtonComponent {
  private readonly router = inject(Router);

  /** The article's id. */
  readonly id = input<string | null | undefined>('');
  /** The article's title. */
  readonly title = input<string | null | undefined>('');

  protected openConversation(): void {
    const id = this.id();
    if (!id) return;
    // The route needs a title segment; an untitled article still gets one.
    void this.router.navigate(['messaging', id, this.title() || '-']);
  }
}
