import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A customer's notes. */
@Component({
  selector: 'app-view-note-page',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Notes</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewNotePageComponent {}
