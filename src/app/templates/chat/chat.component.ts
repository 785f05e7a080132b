import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The one-to-one chat. */
@Component({
  selector: 'app-chat',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Chat</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatComponent {}
