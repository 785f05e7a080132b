/*
 * Shows a question with a text box and emits the typed text when the user submits it. Typing
 * writes the text into the question object itself, a key release decides whether Submit is
 * enabled, and submitting reads the text back from the question. Once the question has a result,
 * the box and the button are both disabled.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { HtmlSafePipe } from './html-safe.pipe';
import { Question } from './question.model';
import { QuestionResultBadgeComponent } from './question-result-badge.component';

/** The longest free-text answer, in UTF-16 code units. */
export const MAX_ANSWER_LENGTH = 4096;

/** A free-text question. */
@Component({
  selector: 'app-input-question',
  imports: [HtmlSafePipe, QuestionResultBadgeComponent],
  template: `
    @if (data(); as question) {
      <hr />
      <h4 class="question__title main-header-font">{{ question.title ?? '' }}:</h4>
      <div class="question__desc ql-editor" [innerHTML]="question.desc | htmlSafe"></div>
      <label class="question__label main-content-font" [for]="boxId">Your Answer</label>
      <textarea class="question__box main-content-font" rows="3" [id]="boxId" [attr.maxlength]="maxLength"
                [value]="question.awn ?? ''" [disabled]="!!question.result" (input)="typed($event)" (keyup)="keyReleased($event)"></textarea>
      <button type="button" class="question__submit main-button auto-submit-answer" [disabled]="isInvalid() || !!question.result"
              (click)="submitAnswer()">Submit</button>
      <app-question-result [question]="question" />
    }
  `,
  styleUrl: './question-widget.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputQuestionComponent {
  readonly data = input<Question>();
  readonly submit = output<string>();
  /** Submit waits for a key release in a box that is not empty. */
  readonly isInvalid = signal(true);
  protected readonly maxLength = MAX_ANSWER_LENGTH;
  /**
   * Ties the label to its own box; a fixed id would clash when a page shows several questions.
   */
  protected readonly boxId = `answer-${Math.random().toString(36).slice(2)}`;

  /** Writes the text back into the question, so it survives when the page shows the widget anew. */
  protected typed(event: Event): void {
    // Changes the object handed in by the parent, so the parent sees the text too. The input
    // signal keeps the same reference and reports no change.
    const question = this.data();
    if (question) question.awn = (event.target as HTMLTextAreaElement).value;
  }

  protected keyReleased(event: Event): void {
    // Nothing is trimmed, so a single blank counts as an answer. Text restored from the question
    // still needs a key release before Submit is enabled.
    this.isInvalid.set((event.target as HTMLTextAreaElement).value === '');
  }

  protected submitAnswer(): void {
    const question = this.data();
    // Repeats the conditions that disable the button, so the rule also holds for a call that does
    // not come from a click on it.
    if (!question || question.result || this.isInvalid()) return;
    this.submit.emit(question.awn ?? '');
  }
}
