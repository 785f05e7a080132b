import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { dateTimeResponse } from './date-time-value';
import { FormEngineField, fieldKind } from './form-info.model';
import { fieldControl } from './form-validators';

const INPUT_TYPES = { DateOnly: 'date', TimeOnly: 'time', DateTime: 'datetime-local' } as const;

/** A date, time or date-and-time field of a form, with the platform's own picker. */
@Component({
  selector: 'app-input-text',
  imports: [ReactiveFormsModule],
  template: `
    @if (inputField(); as field) {
      <input
        class="form-field__input main-content-font"
        [type]="inputType()"
        [attr.aria-labelledby]="labelId() || null"
        [attr.required]="field.isRequired ? '' : null"
        [formControl]="control()"
        (input)="onTextChange($event)"
        (change)="onTextChange($event)"
      />
      @if (field.isRequired && answer() === '') {
        <small class="form-field__message">Please answer this question.</small>
      }
    }
  `,
  styleUrl: './form-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormInputDateTimeComponent {
  readonly parentForm = input<FormGroup>();
  readonly inputField = input<FormEngineField>();
  /** Id of the element that names the input, the field's description. */
  readonly labelId = input<string>('');

  /** Only a required field is bound to a control of the page's form. */
  readonly formCtrlName = computed(() => {
    const field = this.inputField();
    return field?.isRequired ? field.code : '';
  });

  protected readonly answer = signal('');
  private readonly detached = new FormControl<unknown>('');

  protected readonly inputType = computed(() => {
    const field = this.inputField();
    const kind = field ? fieldKind(field) : null;
    return kind === 'DateOnly' || kind === 'TimeOnly' || kind === 'DateTime' ? INPUT_TYPES[kind] : 'date';
  });

  protected readonly control = computed(() => {
    return fieldControl(this.parentForm(), this.formCtrlName()) ?? this.detached;
  });

  /**
   * Runs on input as well as on change: pickers, typing and autofill report
   * through different events, and the answer must match what is shown.
   */
  onTextChange(event: Event): void {
    const field = this.inputField();
    if (!field) return;
    const kind = fieldKind(field) ?? 'DateOnly';
    const value = dateTimeResponse(kind, (event.target as HTMLInputElement).value);
    field.response = value;
    this.answer.set(value);
    // The control's own listener hears input events only; a change alone must reach it too.
    const control = this.control();
    if (control.value !== value) control.setValue(value, { emitModelToViewChange: false });
  }
}
