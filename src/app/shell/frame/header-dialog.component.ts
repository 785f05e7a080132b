import { afterNextRender, ChangeDetectionStrategy, Component, DestroyRef, DOCUMENT, ElementRef, inject, input, output } from '@angular/core';
import { HEADER_DIALOG_IDS } from './header-rules';

/**
 * One of the header's shared dialogs: modal with a fixed backdrop, an optional
 * title (its id is the dialog's followed by "Title"), the projected body and an
 * optional button. The host names the dialog by aria-label or aria-labelledby. The rest of the app opens
 * it by its id, also while the page frame hides behind the loader, so it lives
 * at the top of the document.
 */
@Component({
  selector: 'app-header-dialog',
  template: `
    <div class="modal-dialog modal-dialog-centered">
      <div class="modal-content">
        @if (heading() !== null) {
          <div class="modal-header"><h5 class="modal-title" [id]="dialogId() + 'Title'">{{ heading() }}</h5></div>
        }
        <div class="modal-body"><ng-content /></div>
        @if (button() !== null) {
          <div class="modal-footer">
            <button type="button" class="btn main-button" (click)="pressed.emit()">{{ button() }}</button>
          </div>
        }
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'modal fade',
    '[id]': 'dialogId()',
    tabindex: '-1',
    role: 'dialog',
    'data-bs-backdrop': 'static',
    'data-bs-keyboard': 'false',
  },
})
export class HeaderDialogComponent {
  readonly dialogId = input.required<(typeof HEADER_DIALOG_IDS)[number]>();
  readonly heading = input<string | null>(null);
  /** The footer button's text; no button without one. */
  readonly button = input<string | null>(null);
  readonly pressed = output<void>();

  constructor() {
    const frame = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const body = inject(DOCUMENT).body;
    afterNextRender(() => body.appendChild(frame));
    inject(DestroyRef).onDestroy(() => frame.remove());
  }
}
