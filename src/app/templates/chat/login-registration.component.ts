import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The chat member's login and registration entry. */
@Component({
  selector: 'app-login-registration',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Login</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginRegistrationComponent {}
