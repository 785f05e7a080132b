import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { FormEngineField, McqOption } from './form-info.model';
import { fieldControl } from './form-validators';

/**
 * The same option: the record itself, or one with the same id. Options
 * without ids are told apart by identity only, so unticking one never
 * removes another.
 */
function sameOption(entry: McqOption, option: McqOption): boolean {
  return entry === option || (option.id !== undefined && option.id !== null && entry.id === option.id);
}

/** A choice field of a form: radio buttons for a single choice, check boxes otherwise. */
@Component({
  selector: 'app-input-radio',
  template: `
    @if (radioField(); as field) {
      @if (options().length > 0) {
        <ul class="form-field__options" [attr.aria-labelledby]="labelId() || null" [attr.role]="field.hasOneOptionLimit ? 'radiogroup' : 'group'">
          @for (option of options(); track $index) {
            <li role="none">
              <label class="form-field__option main-content-font">
                @if (field.hasOneOptionLimit) {
                  <input
                    type="radio"
                    [name]="field.code"
                    [attr.required]="field.isRequired ? '' : null"
                    (change)="onSelectMcq(option)"
                  />
                } @else {
                  <input
                    type="checkbox"
                    [attr.required]="field.isRequired ? '' : null"
                    (change)="onCheckMcq(option, $event)"
                  />
                }
                <span>{{ option.text }}</span>
              </label>
            </li>
          }
        </ul>
        @if (field.isRequired && chosenCount() === 0) {
          <small class="form-field__message">Please answer this question.</small>
        }
      }
    }
  `,
  styleUrl: './form-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormInputRadioComponent {
  readonly parentForm = input<FormGroup>();
  readonly radioField = input<FormEngineField>();
  /** Id of the element that names the input, the field's description. */
  readonly labelId = input<string>('');

  /** Only a required field is bound to a control of the page's form. */
  readonly formCtrlName = computed(() => {
    const field = this.radioField();
    return field?.isRequired ? field.code : '';
  });

  /** The chosen options, in the order chosen; it is also the field's answer once anything was chosen. */
  responses: McqOption[] = [];

  protected readonly chosenCount = signal(0);
  protected readonly options = computed(() => this.radioField()?.mcqOptions ?? []);

  private readonly control = computed(() => {
    return fieldControl(this.parentForm(), this.formCtrlName());
  });

  /** A radio button was chosen: the answer is that option alone. */
  onSelectMcq(option: McqOption): void {
    const field = this.radioField();
    if (!field) return;
    this.responses = [option];
    field.response = this.responses;
    this.chosenCount.set(1);
    this.updateControl(option.text ?? '');
  }

  /** A check box was ticked or unticked: the answer lists the ticked options in the order ticked. */
  onCheckMcq(option: McqOption, event: Event): void {
    const field = this.radioField();
    if (!field) return;
    const ticked = (event.target as HTMLInputElement).checked;
    if (ticked) {
      this.responses.push(option);
    } else {
      const index = this.responses.findIndex(entry => sameOption(entry, option));
      if (index >= 0) this.responses.splice(index, 1);
    }
    field.response = this.responses;
    this.chosenCount.set(this.responses.length);
    // A copy, so the control sees a new value and the required rule runs on it.
    this.updateControl([...this.responses]);
  }

  private updateControl(value: unknown): void {
    const control = this.control();
    if (!control) return;
    control.setValue(value);
    control.markAsDirty();
    control.markAsTouched();
  }
}
