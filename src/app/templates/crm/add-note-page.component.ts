import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A new note on a customer. */
@Component({
  selector: 'app-add-note-page',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Add note</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddNotePageComponent {}
