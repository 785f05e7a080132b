/*
 * Checks the question widgets through their rendered markup and the backend client through its
 * requests. The widget tests set a signal input, run change detection and read the element. The
 * client tests use a mocked HTTP backend, where a request has to be started before it can be
 * matched and answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { backendTestProviders } from '../services/testing/backend-test-providers';
import { LinkQuestionComponent } from './link-question.component';
import { McqQuestionComponent } from './mcq-question.component';
import { QuestionProductService } from './question-product.service';
import { QuestionResultBadgeComponent } from './question-result-badge.component';
import { Question } from './question.model';

/**
 * The input is set before the first change detection, so the component's first rendering already
 * has the question. It returns the bare element, which suits tests that need no later interaction.
 */
function render<T>(component: Type<T>, input: string, question: Question): HTMLElement {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput(input, question);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('question widgets', () => {
  const badges: { name: string; question: Question; shown: string }[] = [
    { name: 'a right answer worth 5', question: { points: 5, resultType: { code: 'points' } }, shown: '5 Points' },
    { name: 'a wrong answer', question: { points: 5, resultType: { code: 'points' } }, shown: '0 Points' },
    { name: 'a right answer without points', question: { resultType: { code: 'points' } }, shown: ' Points' },
    { name: 'a right answer shown as a mark', question: { points: 5 }, shown: '✓' },
    { name: 'a wrong answer shown as a mark', question: { points: 5, resultType: { code: 'tick' } }, shown: '✗' },
  ];
  for (const c of badges) {
    it(`shows "${c.shown}" for ${c.name}`, () => {
      // Correctness is derived from the case name: a case counts as right unless its name contains
      // "wrong", so renaming one can change what it tests.
      const isCorrect = !c.name.includes('wrong');
      const result = { value: '', result: {}, id: 'a', isCorrect, points: c.question.points, questionType: 'input' as const };
      // Both sides are trimmed because the template surrounds the text with blanks, and the case
      // without points expects " Points" with a leading one.
      expect(render(QuestionResultBadgeComponent, 'question', { ...c.question, result }).textContent!.trim()).toBe(c.shown.trim());
    });
  }

  it('shows picture options as pictures and emits the chosen address', () => {
    const fixture = TestBed.createComponent(McqQuestionComponent);
    fixture.componentRef.setInput('data', {
      questionType: { code: 'mcq' },
      answer: [{ id: 'p1', value: 'https://pics.test/1.png', answerType: 'image' }, { id: 'p2', value: 'https://pics.test/2.png', answerType: 'image' }],
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(Array.from(el.querySelectorAll('img'), img => img.getAttribute('src'))).toEqual(['https://pics.test/1.png', 'https://pics.test/2.png']);
    const chosen: string[] = [];
    // Subscribed before the clicks, since an output does not replay earlier values to late
    // subscribers.
    fixture.componentInstance.submit.subscribe(value => chosen.push(value));
    // Submit stays disabled until an option is chosen.
    expect(el.querySelector<HTMLButtonElement>('.question__submit')!.disabled).toBe(true);
    el.querySelectorAll<HTMLInputElement>('input[type=radio]')[1].click();
    // Needed between the two clicks: the button's disabled state is updated by change detection,
    // and a disabled button ignores click().
    fixture.detectChanges();
    el.querySelector<HTMLButtonElement>('.question__submit')!.click();
    expect(chosen).toEqual(['https://pics.test/2.png']);
  });

  it('gives a link question buttons and no Submit', () => {
    // Keeps console.log output of this test out of the run's report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const el = render(LinkQuestionComponent, 'data', { questionType: { code: 'link' }, answer: [{ name: 'One' }, { name: 'Two' }] });
    expect(Array.from(el.querySelectorAll('button'), b => b.textContent)).toEqual(['One', 'Two']);
    expect(el.querySelector('.question__submit')).toBeNull();
  });
});

describe('QuestionProductService', () => {
  const API = 'http://api.test';
  beforeEach(() => {
    // The ids contain a blank and a slash on purpose, so a URL built without encoding would not
    // match the expected ones.
    TestBed.configureTestingModule({
      providers: backendTestProviders({ name: 'Demo', appId: 'app 1', userId: 'u/1', templateName: 'Recipe', chatServer: '' }, API),
    });
  });
  // Fails a test that leaves a request unmatched, which also catches a call sending more than the
  // one expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A slash in "a/b" must arrive as %2F, or it would split into two path segments; likewise the
  // question mark in "p?1" would start a query. The third case covers the same encoding in query
  // parameters.
  const calls: { name: string; call: (s: QuestionProductService) => Observable<unknown>; url: string }[] = [
    { name: 'getQuestions', call: (s: QuestionProductService) => s.getQuestions('a/b'), url: `${API}/questions/a%2Fb/u%2F1` },
    { name: 'checkAwnser', call: (s: QuestionProductService) => s.checkAwnser('p?1'), url: `${API}/questions/checkAwnser/p%3F1/u%2F1/app%201` },
    { name: 'getArticleById', call: (s: QuestionProductService) => s.getArticleById('a1'), url: `${API}/templates/getArticleById?appId=app%201&userId=u%2F1&articleId=a1` },
  ];
  for (const c of calls) {
    it(`${c.name} encodes its path and answers a failure with an empty list`, async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // firstValueFrom subscribes at once, and that sends the request; without a subscription
      // expectOne below would find none. The promise is awaited after the flush, because it cannot
      // settle earlier.
      const reply = firstValueFrom(c.call(TestBed.inject(QuestionProductService)));
      const request = TestBed.inject(HttpTestingController).expectOne(c.url);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush('down', { status: 500, statusText: 'Server Error' });
      // The call resolves instead of rejecting, so callers receive an empty list for a 500 and
      // need no error handler.
      await expect(reply).resolves.toEqual([]);
      // The log text must start with the method's own name, which ties each logged failure to its
      // call.
      expect(String(log.mock.calls[0][0])).toMatch(new RegExp(`^${c.name} failed: `));
      log.mockRestore();
    });
  }
});
