/*
 * Drives the gated search by hand, with one open gate answer per text, to check which texts get
 * through and in what order.
 */
import { Subject } from 'rxjs';
import { gatedSearch } from './crm-gated-search';

describe('gatedSearch', () => {
  it('lets the latest text win when the gate answers out of order, and reports refusals', () => {
    const texts = new Subject<string>();
    const answers: Subject<boolean>[] = [];
    let refusals = 0;
    const applied: string[] = [];
    gatedSearch(
      texts,
      () => {
        const answer = new Subject<boolean>();
        answers.push(answer);
        return answer;
      },
      () => refusals++,
    ).subscribe(text => applied.push(text));
    texts.next('a');
    texts.next('ab');
    // The gate allows 'ab' first; the later yes for 'a' comes too late and must not bring the
    // older text back.
    answers[1].next(true);
    answers[0].next(true);
    texts.next('abc');
    // A refused text isn't applied; it raises the refusal count instead.
    answers[2].next(false);
    expect(applied).toEqual(['ab']);
    expect(refusals).toBe(1);
  });
});
