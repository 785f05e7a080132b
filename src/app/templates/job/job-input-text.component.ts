/*
 * Runs one text field of the form: it checks the held value at the start and each typed value
 * after that, and reports the results through JobProfileService. Typed text goes to the entry and
 * the control first, then through checkTextValue, which may correct it and decides the error
 * flags. Angular calls ngOnChanges before ngOnInit, and the control can only be found by the name
 * set there. A password field also compares its confirmation on every reported check.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnChanges, OnInit, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { FormFieldEntry, formControlName } from '../../services/models/app-form-field.model';
import { fieldControl, showHeldValue } from './job-field-control';
import { JobProfileService } from '../../services/job/job-profile.service';
import { checkTextValue, JobFieldCodes, MOBILE_IGNORED_KEYS, textFieldSetup } from './job-field-rules';

/** One server-defined text field of the job seeker's form; it reports each check to the form. */
@Component({
  selector: 'app-input-text',
  imports: [ReactiveFormsModule],
  templateUrl: './job-input-text.component.html',
  styleUrl: './job-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobInputTextComponent implements OnChanges, OnInit {
  private readonly jobs = inject(JobProfileService);

  readonly parentForm = input.required<FormGroup>();
  readonly inputField = input.required<FormFieldEntry>();

  readonly isRequiredField = signal(false);
  readonly formCtrlName = signal('');
  readonly errorMsg = signal<string | null>(null);
  readonly maxCharLimit = signal<number | null>(null);
  readonly validationError = signal(false);
  readonly validationErrorConfirmPassword = signal(false);
  readonly emailCheck = signal(false);
  readonly mobileCheck = signal(false);
  readonly passwordCheck = signal(false);
  readonly postalCodeCheck = signal(false);
  /** The last value the password field checked. */
  password: string | null = null;
  /**
   * The confirmation text is kept so that a later password change can be compared with it again.
   */
  protected readonly confirmation = signal('');
  /** Stands in until the page's form holds a control under this field's name. */
  private spareControl = new FormControl<string>('');

  get code(): string {
    return this.inputField().appFormFields?.code ?? '';
  }

  protected get control(): FormControl {
    return fieldControl(this.parentForm(), this.formCtrlName(), this.spareControl);
  }

  ngOnChanges(): void {
    const field = this.inputField().appFormFields;
    this.isRequiredField.set(!!field?.isRequired);
    this.formCtrlName.set(formControlName(field?.lable));
  }

  /**
   * The kind flags are set before addChecks, which reads two of them to choose the validators.
   */
  ngOnInit(): void {
    const code = this.code;
    this.emailCheck.set(code === JobFieldCodes.email);
    this.mobileCheck.set(code === JobFieldCodes.mobile);
    this.passwordCheck.set(code === JobFieldCodes.password);
    this.isPostalCodeCheck();
    this.addChecks(this.control);
    const setup = textFieldSetup(code);
    this.errorMsg.set(setup.errorMsg);
    this.maxCharLimit.set(setup.maxCharLimit);
    // This goes out before the held value is checked. A good held value then corrects it with a
    // second report, while an empty one reports nothing and the field stays invalid.
    if (setup.reportsInvalidFirst) this.sendFieldInfo(code, true);
    const held = showHeldValue(this.control, this.inputField());
    // A password already held counts as confirmed, so reopening a filled form does not report a
    // mismatch.
    if (this.passwordCheck()) this.confirmation.set(this.control.value ?? '');
    this.onChange(held);
  }

  /** Checks a changed value, keeps it in the entry and reports the result. */
  onChange(raw: unknown): void {
    const check = checkTextValue(this.code, raw);
    // A mobile number is written back even when its text is unchanged, because the held value may
    // be a number: 712 has to become '712' in the entry.
    if (check.value !== String(raw ?? '') || this.mobileCheck()) this.writeValue(check.value, raw);
    // An emptied field stops here, keeping its earlier flags and last report.
    if (!check.report) return;
    this.validationError.set(check.validationError);
    if (check.errorMsg !== undefined) this.errorMsg.set(check.errorMsg);
    if (this.passwordCheck()) {
      // The password has to be stored before the comparison, which reads it.
      this.password = check.value;
      // A confirmation that matched an earlier password no longer counts, and
      // one never typed does not match.
      this.compairPassword(this.confirmation());
    }
    this.sendFieldInfo(this.code, check.validationError);
  }

  protected typed(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    // The entry is written first because onChange writes only corrected text or mobile numbers;
    // other accepted text would otherwise never reach it.
    this.writeValue(text, text);
    this.onChange(text);
  }

  /** Compares the confirmation row with the password. */
  compairPassword(text: string): void {
    this.confirmation.set(text);
    // Until a password has been checked this is null, so any confirmation text differs, even an
    // empty one.
    const differs = text !== this.password;
    this.validationErrorConfirmPassword.set(differs);
    this.sendFieldInfo(JobFieldCodes.confirmPassword, differs);
  }

  protected confirmTyped(event: Event): void {
    this.compairPassword((event.target as HTMLInputElement).value);
  }

  protected mobileKey(event: KeyboardEvent): void {
    // This stops the keys only; pasted text is still stripped of non-digits by checkTextValue.
    if (MOBILE_IGNORED_KEYS.includes(event.key)) event.preventDefault();
  }

  isPostalCodeCheck(): boolean {
    const isPostal = this.code === JobFieldCodes.postalCode;
    this.postalCodeCheck.set(isPostal);
    return isPostal;
  }

  sendFieldInfo(code: string, value: boolean): void {
    this.jobs.sendDynamicFieldStatus({ code, value });
  }

  protected showErrors(): boolean {
    return this.control.touched || this.control.dirty;
  }

  private addChecks(control: AbstractControl): void {
    // The confirmation row is always required, and it checks this control.
    if (this.isRequiredField() || this.passwordCheck()) control.addValidators(Validators.required);
    if (this.postalCodeCheck()) control.addValidators([Validators.maxLength(10), Validators.pattern('[0-9]+')]);
    // Adding validators does not run them, so the validity is refreshed here, without announcing a
    // value change.
    control.updateValueAndValidity({ emitEvent: false });
  }

  /**
   * The second argument is the value before correction. If the two differ, the control becomes
   * dirty, so showErrors lets an error appear even before the user leaves the field.
   */
  private writeValue(value: string, shown: unknown): void {
    this.inputField().fieldValues.value = value;
    if (this.control.value !== value) this.control.setValue(value);
    if (value !== shown) this.control.markAsDirty();
  }
}
