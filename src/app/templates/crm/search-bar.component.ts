import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The notebook's search box: every change goes out at once, untrimmed. */
@Component({
  selector: 'app-search-bar',
  template: `
    <input type="search" name="search" autocomplete="off" class="form-control crm-search" [value]="search"
           placeholder="&#xF002;  Search" aria-label="Search" (input)="changeSearch($event)" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBarComponent {
  @Input() search = '';
  @Output() readonly SearchValueChange = new EventEmitter<string>();

  protected changeSearch(event: Event): void {
    this.search = (event.target as HTMLInputElement).value;
    this.SearchValueChange.emit(this.search);
  }
}
