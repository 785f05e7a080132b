import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatSelectModule } from '@angular/material/select';
import { merge } from 'rxjs';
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
export class SelectFieldComponent implements OnInit {
  readonly parentForm = input.required<FormGroup>();
  readonly field = input.required<ProfileField>();
  readonly isInterested = input(false);

  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly labelId = `profile-select-${nextRowId++}`;
  formCtrlName = '';
  errorMsg = '';
  /** The form's control, or one of the row's own for a field without checks. */
  protected control = new FormControl<string>('', { nonNullable: true });
  private checked = false;
  /** Marked before the first try to submit, as the form will ask for it. */
  protected required = false;

  ngOnInit(): void {
    const field = this.field();
    this.formCtrlName = profileControlName(field.code, this.isInterested());
    this.errorMsg = `${field.name ?? ''} can not be empty.`;
    const control = hasProfileControl(field.code, this.isInterested()) ? this.parentForm().get(this.formCtrlName) : null;
    if (control instanceof FormControl) {
      this.control = control;
      this.checked = true;
      this.required = control.hasValidator(Validators.required);
    }
    this.control.setValue(field.fieldValue ?? '');
    this.control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(value => {
      field.fieldValue = value === null || value === undefined ? '' : String(value);
    });
    merge(this.control.statusChanges, this.control.events)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.markForCheck());
  }

  protected message(): string | null {
    return this.checked ? rowMessage(this.control, { required: this.errorMsg, pattern: '', other: this.errorMsg }) : null;
  }
}
