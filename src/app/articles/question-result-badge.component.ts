/*
 * Shows how an answered question turned out and stays empty until the question carries a result.
 * The result type picks between a points text and a mark, and both views are computed from the one
 * question input, so a new question object refreshes them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Question } from './question.model';

/** The result of an answered question: points, or a tick or a cross. */
@Component({
  selector: 'app-question-result',
  template: `
    @if (question()?.result; as result) {
      @if (asPoints()) {
        <b class="question-result__points main-content-font">{{ points() }} Points</b>
      } @else if (result.isCorrect) {
        <span class="question-result__mark question-result__mark--right" role="img" aria-label="Right">✓</span>
      } @else {
        <span class="question-result__mark question-result__mark--wrong" role="img" aria-label="Wrong">✗</span>
      }
    }
  `,
  styles: `
    :host { display: block; margin-top: 8px; }
    .question-result__mark {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 32px;
      height: 32px;
      color: #fff;
      font-size: 20px;
    }
    .question-result__mark--right { background: var(--app-success); }
    /* A deep orange-red: the white cross stays readable on it. */
    .question-result__mark--wrong { background: #bf360c; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionResultBadgeComponent {
  readonly question = input<Question>();
  /**
   * Decided before correctness is looked at: a code other than "points", or none, leads to the
   * tick or cross.
   */
  protected readonly asPoints = computed(() => this.question()?.resultType?.code === 'points');
  /** A right answer is worth the question's points as given (nothing when it has none); a wrong one "0". */
  protected readonly points = computed(() => {
    const question = this.question();
    if (!question?.result?.isCorrect) return '0';
    const points = question.points;
    // Testing the type instead of truthiness keeps a worth of 0 visible as "0", while null or
    // undefined gives an empty text.
    return typeof points === 'number' || typeof points === 'string' ? String(points) : '';
  });
}
