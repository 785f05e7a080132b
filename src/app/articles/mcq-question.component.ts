/*
 * Shows a question's options as radio buttons and emits the value of the chosen one. Options and
 * an earlier choice are copied from the question when the component starts; after that the form
 * holds the choice until it is submitted. A question that already has a result is shown with that
 * choice and locked.
 */
import { ChangeDetectionStrategy, Component, input, OnInit, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { HtmlSafePipe } from './html-safe.pipe';
import { Question, QuestionAnswer } from './question.model';
import { QuestionResultBadgeComponent } from './question-result-badge.component';

/** A single-choice question whose options are texts or pictures. */
@Component({
  selector: 'app-mcq-question',
  imports: [ReactiveFormsModule, HtmlSafePipe, QuestionResultBadgeComponent],
  template: `
    @if (data(); as question) {
      <hr />
      <h4 class="question__title main-header-font">{{ question.title ?? '' }}:</h4>
      <div class="question__desc ql-editor" [innerHTML]="question.desc | htmlSafe"></div>
      <form class="question__options" [formGroup]="form" (ngSubmit)="submitChoice()">
        @for (option of isAwnsers; track $index) {
          <label class="question__option main-content-font">
            @if (option.answerType) {
              <img class="question__option-picture" [src]="option.value ?? ''" [alt]="'Option ' + ($index + 1)" />
            } @else {
              {{ (option.value ?? '') + ' ' }}
            }
            <input type="radio" formControlName="awnser" [value]="option.value ?? ''" />
          </label>
        }
        <button type="submit" class="question__submit main-button auto-submit-choice" [disabled]="form.invalid || !!question.result">
          Submit
        </button>
      </form>
      <app-question-result [question]="question" />
    }
  `,
  styleUrl: './question-widget.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class McqQuestionComponent implements OnInit {
  readonly data = input<Question>();
  readonly submit = output<string>();

  isAwnsers: QuestionAnswer[] = [];
  /**
   * Starts empty and therefore invalid, which keeps Submit disabled until an option with a
   * non-empty value is picked. The key must match the `formControlName` in the template.
   */
  readonly form = new FormGroup({ awnser: new FormControl('', { nonNullable: true, validators: Validators.required }) });

  /**
   * The input is not yet set in the constructor, so the question is read here. This runs once per
   * component instance.
   */
  ngOnInit(): void {
    const question = this.data();
    this.isAwnsers = Array.isArray(question?.answer) ? question.answer : [];
    // Selects the radio button whose value equals the stored result; without a result the empty
    // text leaves the form invalid.
    this.form.controls.awnser.setValue(question?.result?.value ?? '');
    if (question?.result) this.form.disable();
  }

  protected submitChoice(): void {
    // A disabled form reports `invalid` as false, so the result has to be checked separately, here
    // and on the button.
    if (this.form.invalid || this.data()?.result) return;
    this.submit.emit(this.form.controls.awnser.value);
  }
}
