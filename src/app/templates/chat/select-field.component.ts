import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, OnChanges } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatSelectModule } from '@angular/material/select';
import { EMPTY, merge, Subject } from 'rxjs';
import { switchMap, tap } from 'rxjs/operators';
import { ProfileField } from './chat-records.model';
import { hasProfileControl, profileControlName } from './profile-control-name';
import { rowMessage } from './profile-row-message';

let nextRowId = 0;

/** One profile field chosen among its options; the chosen option's code is the field's value. */
@Component({
  selector: 'app-select',
  imports: [ReactiveFormsModule, MatSelectModule],
  templateUrl: './select-field.component.html',
  styleUrl: './profile-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectFieldComponent implements OnChanges {
  readonly parentForm = input.required<FormGroup>();
  readonly field = input.required<ProfileField>();
  readonly isInterested = input(false);

  private readonly changes = inject(ChangeDetectorRef);
  /** The current field and control; each new pair replaces the ties to the one before. */
  private readonly bindings = new Subject<{ field: ProfileField; control: FormControl<string> } | null>();
  protected readonly labelId = `profile-select-${nextRowId++}`;
  formCtrlName = '';
  errorMsg = '';
  /** The form's control, or one of the row's own for a field without checks. */
  protected control = new FormControl<string>('', { nonNullable: true });
  private checked = false;
  /** Marked before the first try to submit, as the form will ask for it. */
  protected required = false;

  constructor() {
    this.bindings
      .pipe(
        switchMap(binding =>
          binding
            ? merge(
                binding.control.valueChanges.pipe(
                  tap(value => (binding.field.fieldValue = value === null || value === undefined ? '' : String(value))),
                ),
                merge(binding.control.statusChanges, binding.control.events).pipe(tap(() => this.changes.markForCheck())),
              )
            : EMPTY,
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /** Binds the row to its field and control, and again for every new form or field the screen hands it. */
  ngOnChanges(): void {
    // The earlier field lets go first, so the new value is not written into it.
    this.bindings.next(null);
    const field = this.field();
    this.formCtrlName = profileControlName(field.code, this.isInterested());
    this.errorMsg = `${field.name ?? ''} can not be empty.`;
    const control = hasProfileControl(field.code, this.isInterested()) ? this.parentForm().get(this.formCtrlName) : null;
    this.checked = control instanceof FormControl;
    this.required = control instanceof FormControl && control.hasValidator(Validators.required);
    this.control = control instanceof FormControl ? control : new FormControl<string>('', { nonNullable: true });
    this.control.setValue(field.fieldValue ?? '');
    this.bindings.next({ field, control: this.control });
  }

  protected message(): string | null {
    return this.checked ? rowMessage(this.control, { required: this.errorMsg, pattern: '', other: this.errorMsg }) : null;
  }
}
