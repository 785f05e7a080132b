/*
 * Renders one form field as a drop-down in one of two ways: bound to a reactive control when
 * requiredControl yields one, otherwise as a plain select whose selection follows the entry's
 * value. Both ways hand a change to writeFieldValue with the entry, so the entry gets the code
 * with or without a form. The label doubles as a disabled first option.
 */
import { ChangeDetectionStrategy, Component, input, OnChanges } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormFieldEntry } from '../../services/models/app-form-field.model';
import { requiredControl, writeFieldValue } from './crm-field-control';

/** A choice among a customer field's options; the chosen option's code is stored. */
@Component({
  selector: 'app-input-select',
  imports: [ReactiveFormsModule],
  template: `
    @if (field(); as entry) {
      @if (control) {
        <select required [formControl]="control" [attr.aria-label]="entry.appFormFields.lable"
                [class]="'form-select input-info-field auto-select-' + entry.appFormFields.code" (change)="write($event)">
          <option value="" disabled>{{ entry.appFormFields.lable }}</option>
          @for (option of options; track $index) {
            <option [value]="option.code" [class]="'auto-select-opt-' + entry.appFormFields.code + '-' + option.code">{{ option.text }}</option>
          }
        </select>
        <span class="app-required crm-field__mark" aria-hidden="true"></span>
      } @else {
        <select [attr.aria-label]="entry.appFormFields.lable"
                [class]="'form-select input-info-field main-content-font auto-select-' + entry.appFormFields.code" (change)="write($event)">
          <option value="" disabled [selected]="!value">{{ entry.appFormFields.lable }}</option>
          @for (option of options; track $index) {
            <option [value]="option.code" [selected]="option.code === value"
                    [class]="'auto-select-opt-' + entry.appFormFields.code + '-' + option.code">{{ option.text }}</option>
          }
        </select>
      }
    }
  `,
  styleUrl: './crm-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrmInputSelectComponent implements OnChanges {
  readonly parentForm = input<FormGroup | null | undefined>();
  readonly field = input<FormFieldEntry | null | undefined>();

  /**
   * Null sends the template down its plain branch, which has no required mark.
   */
  protected control: FormControl | null = null;

  /**
   * Looked up again when an input is rebound, so a new form or field does not keep the old
   * control. Changing the same entry object in place does not trigger it.
   */
  ngOnChanges(): void {
    this.control = requiredControl(this.parentForm(), this.field());
  }

  /**
   * A missing field or option list gives an empty array, and only the label option is drawn.
   */
  protected get options() {
    return this.field()?.appFormFields?.appFormFieldOptions ?? [];
  }

  /**
   * Null and undefined become the empty string, which selects the label option. A number such as 3
   * becomes "3", so the strict comparison can match a text code.
   */
  protected get value(): string {
    return String(this.field()?.fieldValues?.value ?? '');
  }

  protected write(event: Event): void {
    writeFieldValue(this.field(), (event.target as HTMLSelectElement).value);
  }
}
