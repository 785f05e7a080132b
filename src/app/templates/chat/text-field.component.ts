import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, OnChanges } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { EMPTY, merge, Subject } from 'rxjs';
import { switchMap, tap } from 'rxjs/operators';
import { ProfileField } from './chat-records.model';
import { hasProfileControl, profileControlName } from './profile-control-name';
import { rowMessage } from './profile-row-message';

let nextRowId = 0;

/** One typed profile field: a labelled input that edits the field's value in place. */
@Component({
  selector: 'app-text',
  imports: [ReactiveFormsModule],
  templateUrl: './text-field.component.html',
  styleUrl: './profile-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextFieldComponent implements OnChanges {
  readonly parentForm = input.required<FormGroup>();
  readonly field = input.required<ProfileField>();
  readonly isInterested = input(false);

  private readonly changes = inject(ChangeDetectorRef);
  /** The current field and control; each new pair replaces the ties to the one before. */
  private readonly bindings = new Subject<{ field: ProfileField; control: FormControl | null } | null>();
  protected readonly inputId = `profile-field-${nextRowId++}`;
  formCtrlName = '';
  inputElemType = 'text';
  openEye = false;
  requiredMsg = '';
  patternErrorMsg = '';
  errorMsg = '';
  protected isPassword = false;
  protected autocomplete: string | null = null;
  protected control: FormControl | null = null;
  /** Marked before the first try to submit, as the form will ask for it. */
  protected required = false;

  constructor() {
    this.bindings
      .pipe(
        switchMap(binding =>
          binding?.control
            ? merge(
                binding.control.valueChanges.pipe(
                  tap(value => (binding.field.fieldValue = value === null || value === undefined ? '' : String(value))),
                ),
                // Touching the input changes no value, yet it shows the message.
                merge(binding.control.statusChanges, binding.control.events).pipe(tap(() => this.changes.markForCheck())),
              )
            : EMPTY,
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /**
   * Binds the row to its field and the form's control, and again whenever
   * the screen hands it another form or field (a profile loaded anew), so the
   * row shows and checks what the current form holds.
   */
  ngOnChanges(): void {
    // The earlier field lets go first, so the new value is not written into it.
    this.bindings.next(null);
    this.control = null;
    this.required = false;
    this.errorMsg = '';
    this.patternErrorMsg = '';
    this.inputElemType = 'text';
    this.isPassword = false;
    this.autocomplete = null;
    this.openEye = false;
    const field = this.field();
    const code = profileControlName(field.code);
    this.formCtrlName = profileControlName(field.code, this.isInterested());
    this.requiredMsg = `The ${field.name ?? ''} field can not be empty`;
    if (code === 'name' || code === 'first_name' || code === 'last_name') {
      this.errorMsg = 'The maximum number of characters you can enter is 50';
      this.patternErrorMsg = 'You cannot add non-text characters';
    } else if (code === 'email') {
      this.inputElemType = 'email';
      this.patternErrorMsg = 'Enter a proper email.';
      this.autocomplete = 'email';
    } else if (code === 'age') {
      this.inputElemType = 'number';
      this.errorMsg = 'Age is invalid. Use only two digits.';
    } else if (code === 'password') {
      this.inputElemType = 'password';
      this.isPassword = true;
      this.autocomplete = 'new-password';
    }
    const control = hasProfileControl(field.code, this.isInterested()) ? this.parentForm().get(this.formCtrlName) : null;
    if (control instanceof FormControl) {
      this.control = control;
      this.required = control.hasValidator(Validators.required);
      control.setValue(field.fieldValue ?? '');
    }
    this.bindings.next({ field, control: this.control });
  }

  /** The message under the row, or null while none shows. */
  protected message(): string | null {
    return rowMessage(this.control, { required: this.requiredMsg, pattern: this.patternErrorMsg, other: this.errorMsg });
  }

  protected typed(event: Event): void {
    this.field().fieldValue = (event.target as HTMLInputElement).value;
  }

  /** Shows or hides the password; the value stays as it is. */
  eyeClicked(): void {
    this.openEye = !this.openEye;
    this.inputElemType = this.openEye ? 'text' : 'password';
  }
}
