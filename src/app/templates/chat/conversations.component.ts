import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The conversation list. */
@Component({
  selector: 'app-conversations',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Conversations</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationsComponent {}
