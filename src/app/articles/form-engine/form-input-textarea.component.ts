import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormEngineField } from './form-info.model';
import { fieldControl, MAX_TEXT_LENGTH } from './form-validators';

/** A free-text field of a form. */
@Component({
  selector: 'app-input-textarea',
  imports: [ReactiveFormsModule],
  template: `
    @if (inputField(); as field) {
      <textarea
        class="form-field__input main-content-font"
        rows="3"
        [attr.aria-labelledby]="labelId() || null"
        [attr.required]="field.isRequired ? '' : null"
        [formControl]="control()"
        (input)="textChange($event)"
        (change)="textChange($event)"
      ></textarea>
      @if (field.isRequired && answer() === '') {
        <small class="form-field__message">Please answer this question.</small>
      }
      @if (isTooLong()) {
        <small class="form-field__message">Too lengthy</small>
      }
    }
  `,
  styleUrl: './form-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormInputTextareaComponent {
  readonly parentForm = input<FormGroup>();
  readonly inputField = input<FormEngineField>();
  /** Id of the element that names the input, the field's description. */
  readonly labelId = input<string>('');

  /** Every free-text field has a control, optional ones too. */
  readonly formCtrlName = computed(() => this.inputField()?.code ?? '');

  /** What the text area holds; the inputs never show the answer a field arrived with. */
  protected readonly answer = signal('');
  protected readonly isTooLong = computed(() => this.answer().length > MAX_TEXT_LENGTH);
  private readonly detached = new FormControl<unknown>('');

  protected readonly control = computed(
    () => fieldControl(this.parentForm(), this.formCtrlName()) ?? this.detached,
  );

  /**
   * Runs on every input event, not only on key release, so pasted, dropped,
   * cut and autofilled text reach the answer as well.
   */
  textChange(event: Event): void {
    const field = this.inputField();
    if (!field) return;
    const value = (event.target as HTMLTextAreaElement).value;
    field.response = value;
    this.answer.set(value);
    const control = this.control();
    if (control.value !== value) control.setValue(value, { emitModelToViewChange: false });
  }
}
