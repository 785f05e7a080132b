/*
 * Renders one form field as a text input, bound to a reactive control when requiredControl yields
 * one and otherwise as a plain input showing the entry's value. Typing goes to writeFieldValue
 * with the entry in both cases, and nothing is drawn while no field is set.
 */
import { ChangeDetectionStrategy, Component, input, OnChanges } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormFieldEntry } from '../../services/models/app-form-field.model';
import { requiredControl, writeFieldValue } from './crm-field-control';

/** A one-line text field of the customer form. */
@Component({
  selector: 'app-input-text',
  imports: [ReactiveFormsModule],
  template: `
    @if (inputField(); as field) {
      @if (control) {
        <input type="text" required [formControl]="control" [placeholder]="field.appFormFields.lable" [attr.aria-label]="field.appFormFields.lable"
               [class]="'form-control input-info-field auto-txt-' + field.appFormFields.code" (input)="write($event)" />
        <span class="app-required crm-field__mark" aria-hidden="true"></span>
      } @else {
        <input type="text" [value]="value" [placeholder]="field.appFormFields.lable" [attr.aria-label]="field.appFormFields.lable"
               [class]="'form-control input-info-field auto-txt-' + field.appFormFields.code" (input)="write($event)" />
      }
    }
  `,
  styleUrl: './crm-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrmInputTextComponent implements OnChanges {
  readonly parentForm = input<FormGroup | null | undefined>();
  readonly inputField = input<FormFieldEntry | null | undefined>();

  protected control: FormControl | null = null;

  /**
   * Keeps the control in step with the current form and field, before the template is drawn with
   * them.
   */
  ngOnChanges(): void {
    this.control = requiredControl(this.parentForm(), this.inputField());
  }

  /**
   * Read by the plain branch alone. Null and undefined show as empty text, while 0 shows as "0",
   * because ?? lets it through.
   */
  protected get value(): string {
    return String(this.inputField()?.fieldValues?.value ?? '');
  }

  /**
   * Bound to the input event, so the entry follows each keystroke and does not wait for the field
   * to lose focus.
   */
  protected write(event: Event): void {
    writeFieldValue(this.inputField(), (event.target as HTMLInputElement).value);
  }
}
