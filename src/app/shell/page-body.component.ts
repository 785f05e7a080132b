import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The page body: the screen of the current route. */
@Component({
  selector: 'app-page-body',
  imports: [RouterOutlet],
  template: '<main class="page-body main-background"><router-outlet /></main>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageBodyComponent {}
