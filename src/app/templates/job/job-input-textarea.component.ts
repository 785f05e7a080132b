/*
 * Shows a several-line field and copies what is typed into the field's entry. The control comes
 * from the parent form under the name derived from the label, or is a spare one until the form
 * holds it. ngOnChanges sets that name and the required flag, and ngOnInit then adds validators
 * and shows the held value. The length message is tied to a limit that only the address field
 * sets.
 */
import { ChangeDetectionStrategy, Component, input, OnChanges, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { FormFieldEntry, formControlName } from '../../services/models/app-form-field.model';
import { fieldControl, showHeldValue } from './job-field-control';
import { JobFieldCodes } from './job-field-rules';

/**
 * The template's maxlength and the error text repeat this number as literals, so all three must
 * change together.
 */
const AREA_LIMIT = 250;

/** A several-line server-defined field of the job seeker's form. */
@Component({
  selector: 'app-input-textarea',
  imports: [ReactiveFormsModule],
  template: `
    @let field = inputField().appFormFields;
    <div class="job-field">
      <label class="job-field__label main-content-font" [class.app-required]="isRequiredField()" [attr.for]="'job-' + formCtrlName()">{{ field.lable }}</label>
      <textarea [id]="'job-' + formCtrlName()" class="form-control" [class]="'auto-input-' + field.code" rows="4"
                maxlength="250" [formControl]="control" [required]="isRequiredField()" (input)="typed($event)"
                (keyup)="onText()"></textarea>
      @if ((control.touched || control.dirty) && validationError()) {
        <em class="job-field__error">*{{ errorMsg() }}</em>
      }
    </div>
  `,
  styleUrl: './job-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobInputTextareaComponent implements OnChanges, OnInit {
  readonly parentForm = input.required<FormGroup>();
  readonly inputField = input.required<FormFieldEntry>();

  readonly isRequiredField = signal(false);
  readonly formCtrlName = signal('');
  readonly errorMsg = signal<string | null>(null);
  readonly maxCharLimit = signal<number | null>(null);
  readonly validationError = signal(false);
  private readonly spareControl = new FormControl<string>('');

  protected get control(): FormControl {
    return fieldControl(this.parentForm(), this.formCtrlName(), this.spareControl);
  }

  ngOnChanges(): void {
    const field = this.inputField().appFormFields;
    this.isRequiredField.set(!!field?.isRequired);
    this.formCtrlName.set(formControlName(field?.lable));
  }

  ngOnInit(): void {
    // For other codes maxCharLimit stays null and onText never raises the flag, although the
    // validator below applies to them as well.
    if (this.inputField().appFormFields?.code === JobFieldCodes.address) {
      this.errorMsg.set('Maximum is 250 characters');
      this.maxCharLimit.set(AREA_LIMIT);
    }
    // Validators are added before the held value is shown, because the setValue in showHeldValue
    // is what runs them.
    this.control.addValidators(Validators.maxLength(AREA_LIMIT));
    if (this.isRequiredField()) this.control.addValidators(Validators.required);
    showHeldValue(this.control, this.inputField());
  }

  /** Flags a held value over the limit; typing cannot pass it. */
  onText(): void {
    const limit = this.maxCharLimit();
    // A text of 250 characters passes and one of 251 is flagged. A null control value counts as
    // empty.
    if (limit !== null) this.validationError.set(String(this.control.value ?? '').length > limit);
  }

  protected typed(event: Event): void {
    // The entry is a plain object that the form control does not update, so each input event
    // copies the text over.
    this.inputField().fieldValues.value = (event.target as HTMLTextAreaElement).value;
  }
}
