/*
 * Shows one broadcast as a centred date above its text, both taken from the `message` input. Line
 * breaks in the text are kept by the styles, and a missing message leaves both parts empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PushMessage } from '../../services/models/push-message.model';
import { displayDate, MESSAGE_DATE } from './display-date';

/** One broadcast message: its date, then its text in a grey box. */
@Component({
  selector: 'general-message',
  template: `
    <div class="general-message__date main-content-font">{{ sentAt() }}</div>
    <div class="general-message__text main-content-font">{{ message()?.message ?? '' }}</div>
  `,
  styles: `
    :host { display: block; margin: 12px 16px; }
    .general-message__date { text-align: center; font-size: 0.85rem; margin-bottom: 4px; }
    .general-message__text {
      padding: 10px 12px;
      border-radius: var(--app-radius);
      background: var(--app-surface-muted);
      color: var(--app-text);
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralMessageComponent {
  readonly message = input<PushMessage>();
  /**
   * On a device set to UTC, 2026-12-01T09:05:00Z shows as "01/12/2026 9:05 AM"; an unreadable date
   * shows as an empty line.
   */
  protected readonly sentAt = computed(() => displayDate(this.message()?.createdAt, MESSAGE_DATE));
}
