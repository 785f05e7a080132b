import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The notebook's search box: every change goes out at once, untrimmed. */
@Component({
  selector: 'app-search-bar',
  template: `
    <input type="search" name="search" autocomplete="off" class="form-control crm-search" [value]="search()"
           placeholder="&#xF002;  Search" aria-label="Search" (input)="changeSearch($event)" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBarComponent {
  readonly search = input('');
  readonly SearchValueChange = output<string>();

  protected changeSearch(event: Event): void {
    this.SearchValueChange.emit((event.target as HTMLInputElement).value);
  }
}
