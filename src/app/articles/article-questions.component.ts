import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal, ViewEncapsulation } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { of, switchMap } from 'rxjs';
import { isHttpAddress } from '../commons/http/http-address';
import { articleRouteCommands } from '../commons/route-segments';
import { WINDOW } from '../platform/window.token';
import { Article } from '../services/models/article.model';
import { InputQuestionComponent } from './input-question.component';
import { LinkQuestionComponent } from './link-question.component';
import { McqQuestionComponent } from './mcq-question.component';
import { QuestionProductService } from './question-product.service';
import { isNextEnabled, judgeInput, judgeMcq, nextActionOf, recordResult } from './question-scoring';
import { PageTarget, Question, QuestionAnswer, QuestionResult } from './question.model';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The questions of a question article, judged on the device, and its Next
 * button. The question page shows them, and so does the article page when a
 * question article opens there (from the search, an entry or a notice).
 */
@Component({
  selector: 'app-article-questions',
  imports: [InputQuestionComponent, McqQuestionComponent, LinkQuestionComponent],
  template: `
    @for (question of articleQuestions(); track question) {
      <div class="question-page__question">
        @switch (question.questionType?.code) {
          @case ('input') {
            <app-input-question [data]="question" (submit)="submitClick($event, question)" />
          }
          @case ('mcq') {
            <app-mcq-question [data]="question" (submit)="submitClick($event, question)" />
          }
          @case ('link') {
            <app-link-question [data]="question" (submit)="submitClick($event, question)" />
          }
        }
      </div>
    }
    @if (article()?.isNextButtonEnable) {
      <div class="question-page__next">
        <hr />
        <button type="button" class="question-page__next-button main-button auto-next" [disabled]="!isNextBtnVaild()" (click)="nextBtn()">
          Next
        </button>
      </div>
    }
  `,
  // The question descriptions are inserted markup, which scoped styles do not reach.
  styles: `
    app-article-questions { display: block; }
    app-article-questions img { max-width: 100%; height: auto; }
    .question-page__next { margin: 12px; text-align: center; }
    .question-page__next-button { padding: 10px 32px; border: 0; border-radius: 20px; cursor: pointer; }
    .question-page__next-button:disabled { opacity: 0.5; cursor: default; }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleQuestionsComponent {
  private readonly router = inject(Router);
  private readonly questionService = inject(QuestionProductService);
  private readonly win = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  /** The question article; its Next-button fields decide the button. */
  readonly article = input<Article | null | undefined>(null);
  /** The article whose questions are shown; known before the article itself arrives. */
  readonly articleId = input<string | null | undefined>('');
  readonly articleQuestions = signal<Question[]>([]);
  readonly overrolResult = signal<QuestionResult[]>([]);

  constructor() {
    // Only the questions of the article asked for last are shown: after quick
    // paging an older reply would otherwise show the wrong article's questions.
    toObservable(this.articleId)
      .pipe(
        switchMap(id => (id ? this.questionService.getQuestions(id) : of([]))),
        takeUntilDestroyed(),
      )
      .subscribe(reply => {
        const questions = Array.isArray(reply) ? (reply.filter(isRecord) as Question[]) : [];
        this.articleQuestions.set(questions.map(question => ({ ...question, awn: '', result: undefined })));
        this.overrolResult.set([]);
      });
  }

  /** A widget's answer: free text and choices are judged here; a link opens its page. */
  submitClick(answer: string | QuestionAnswer, question: Question): void {
    const code = question.questionType?.code;
    if (code === 'input' || code === 'mcq') {
      const text = typeof answer === 'string' ? answer : '';
      const result = code === 'input' ? judgeInput(question, text) : judgeMcq(question, text);
      if (!result) return;
      const recorded = recordResult(this.articleQuestions(), this.overrolResult(), question, result);
      this.articleQuestions.set(recorded.questions);
      this.overrolResult.set(recorded.results);
      return;
    }
    if (typeof answer === 'object' && answer) this.openTarget(answer.pageId, answer.pageCatId, answer.value);
  }

  isNextBtnVaild(): boolean {
    return isNextEnabled(this.article() ?? null, this.articleQuestions(), this.overrolResult());
  }

  nextBtn(): void {
    const action = nextActionOf(this.article()?.nextButtonAction);
    if (action) this.openTarget(action.id, action.categoryId, action.title);
  }

  /** Opens what a link answer or Next leads to: a PDF in a window of its own, or its page. */
  private openTarget(pageId: string | undefined, catId: string | undefined, title: string | undefined): void {
    if (!pageId) {
      console.error('A link or Next without a page to open');
      return;
    }
    this.questionService.checkAwnser(pageId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
      const target: PageTarget | null = isRecord(reply) ? reply : null;
      if (target?.isPdfUploadEnable) {
        if (isHttpAddress(target.pdfDataUrl)) this.win.open(target.pdfDataUrl, '_blank', 'noopener');
        else console.error('PDF address is not http(s): ', target.pdfDataUrl);
        return;
      }
      this.router
        .navigate(articleRouteCommands(target?.isQuestion ? 'questions' : 'product', title, catId ?? '', pageId))
        .catch(error => console.error('Opening the chosen page failed: ', error));
    });
  }
}
