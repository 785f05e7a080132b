import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The page body: the screen of the current route. */
@Component({
  selector: 'app-page-body',
  imports: [RouterOutlet],
  template: '<main class="page-body main-background"><router-outlet /></main>',
  // At least a screen high: the footer's room below the page then never sits in
  // the first screen while that screen fills, so nothing in sight moves.
  styles: '.page-body { display: block; min-height: 100vh; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageBodyComponent {}
