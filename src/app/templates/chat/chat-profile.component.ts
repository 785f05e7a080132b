import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The member's own profile, or the registration form. */
@Component({
  selector: 'app-chat-profile',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Profile</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatProfileComponent {}
