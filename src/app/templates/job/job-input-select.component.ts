/*
 * Shows a server-defined field as a drop-down list and writes the chosen option's code into the
 * field's entry. A required list binds to the parent form's control, so the form's validity
 * depends on it, while an optional one uses a private control. Angular calls ngOnChanges before
 * ngOnInit, which matters because the flag and name set in the first decide which control the
 * second prepares.
 */
import { ChangeDetectionStrategy, Component, input, OnChanges, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { FormFieldEntry, formControlName } from '../../services/models/app-form-field.model';
import { fieldControl, showHeldValue } from './job-field-control';

/** A choice among a server-defined field's options. */
@Component({
  selector: 'app-input-select',
  imports: [ReactiveFormsModule],
  template: `
    @let definition = field().appFormFields;
    <div class="job-field">
      <label class="job-field__label main-content-font" [class.app-required]="isRequiredField()" [attr.for]="'job-select-' + definition.code">{{ definition.lable }}</label>
      <select [id]="'job-select-' + definition.code" class="form-select" [class]="'auto-input-' + definition.code"
              [formControl]="control" [required]="isRequiredField()" (change)="chosen($event)">
        <option value="" disabled>select</option>
        @for (option of definition.appFormFieldOptions ?? []; track $index) {
          <option [value]="option.code"> {{ option.text }} </option>
        }
      </select>
    </div>
  `,
  styleUrl: './job-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobInputSelectComponent implements OnChanges, OnInit {
  readonly parentForm = input.required<FormGroup>();
  readonly field = input.required<FormFieldEntry>();

  readonly isRequiredField = signal(false);
  readonly formCtrlName = signal('');
  /** An optional list is bound to the entry alone. */
  private readonly ownControl = new FormControl<string>('');

  /**
   * buildParentForm makes no control for an optional list. Looking one up by name anyway could
   * return the control of another field with the same label.
   */
  protected get control(): FormControl {
    if (!this.isRequiredField()) return this.ownControl;
    return fieldControl(this.parentForm(), this.formCtrlName(), this.ownControl);
  }

  ngOnChanges(): void {
    const definition = this.field().appFormFields;
    if (!definition?.isRequired) return;
    this.isRequiredField.set(true);
    this.formCtrlName.set(formControlName(definition.lable));
  }

  ngOnInit(): void {
    // The validator goes in before the held value, since addValidators does not validate by itself
    // and the setValue in showHeldValue does.
    if (this.isRequiredField()) this.control.addValidators(Validators.required);
    showHeldValue(this.control, this.field());
  }

  protected chosen(event: Event): void {
    // The form directive updates the control but not the entry, so the code is copied here. The
    // entry must already have a fieldValues record, which fieldListOf supplies.
    this.field().fieldValues.value = (event.target as HTMLSelectElement).value;
  }
}
