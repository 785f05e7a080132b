import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The like requests. */
@Component({
  selector: 'app-users',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Like requests</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsersComponent {}
