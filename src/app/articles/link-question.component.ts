/*
 * Renders a question's answer entries as buttons and passes the clicked entry to the parent, which
 * decides what to open. It keeps no state of its own, so a repeated click emits again.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { HtmlSafePipe } from './html-safe.pipe';
import { Question, QuestionAnswer } from './question.model';

/** A question of buttons that open other pages. */
@Component({
  selector: 'app-link-question',
  imports: [HtmlSafePipe],
  template: `
    @if (data(); as question) {
      <hr />
      <h4 class="question__title main-header-font">{{ question.title ?? '' }}:</h4>
      <div class="question__desc ql-editor" [innerHTML]="question.desc | htmlSafe"></div>
      <p class="question__label main-content-font">Results</p>
      <div class="question__links">
        @for (entry of question.answer ?? []; track $index) {
          <button type="button" class="question__link main-button auto-question-link" (click)="follow(entry)">{{ entry.name ?? '' }}</button>
        }
      </div>
    }
  `,
  styleUrl: './question-widget.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkQuestionComponent {
  readonly data = input<Question>();
  readonly submit = output<QuestionAnswer>();

  protected follow(entry: QuestionAnswer): void {
    console.log('value ', entry);
    // Hands over the whole entry rather than its label, as the same object the question holds, so
    // the parent can read its other members.
    this.submit.emit(entry);
  }
}
