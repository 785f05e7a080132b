/*
 * Pins down the pure scoring rules: judging an answer, reading numbers, enabling Next, recording
 * results and parsing the Next action. Small builders supply questions, results and articles, and
 * tables of cases turn into one test each. No Angular test bed is needed, since the functions take
 * plain values and return new ones.
 */
import { Article } from '../services/models/article.model';
import { isNextEnabled, judgeInput, judgeMcq, nextActionOf, readNumber, recordResult } from './question-scoring';
import { Question, QuestionResult } from './question.model';

/**
 * The second entry exists to show that free text is held against the first one alone. Points are
 * typed unknown so that a test can pass odd backend values.
 */
const input = (value: string, points: unknown = 2): Question => ({
  id: 'q1', questionType: { code: 'input' }, points: points as number, answer: [{ id: 'a1', value }, { id: 'a2', value: 'second' }],
});
/**
 * Two entries share the value "Same" but differ in correctness, so the outcome reveals which of
 * them was picked.
 */
const mcq: Question = {
  id: 'q2', questionType: { code: 'mcq' }, points: 3,
  answer: [{ id: 'x', value: 'Same', isCorrect: true }, { id: 'y', value: 'Same', isCorrect: false }, { id: 'z', value: 'Other', isCorrect: false }],
};

describe('judging answers', () => {
  // Case is ignored but blanks are not: "Basil " fails because of its trailing blank. "second"
  // fails although it equals the other entry's value.
  const texts: { answer: string; right: boolean }[] = [
    { answer: 'basil', right: true },
    { answer: 'BASIL', right: true },
    { answer: 'Basil ', right: false },
    { answer: 'second', right: false },
    { answer: '', right: false },
  ];
  for (const c of texts) {
    it(`takes the free text ${JSON.stringify(c.answer)} as ${c.right ? 'right' : 'wrong'}`, () => {
      // The id is "a1" even for wrong texts, because it names the entry compared with, not one
      // that matched.
      expect(judgeInput(input('Basil'), c.answer)).toMatchObject({ isCorrect: c.right, id: 'a1', value: c.answer, points: 2 });
    });
  }

  it('lets the first entry of a shared value decide a choice, and records nothing for an unknown one', () => {
    expect(judgeMcq(mcq, 'Same')).toMatchObject({ id: 'x', isCorrect: true, questionType: 'mcq' });
    expect(judgeMcq(mcq, 'None')).toBeNull();
    // With an empty answer list there is nothing to compare with, so the result is null rather
    // than a wrong answer.
    expect(judgeInput({ id: 'q', answer: [] }, 'x')).toBeNull();
  });
});

describe('readNumber', () => {
  // Null and blank texts count as 0, whereas undefined is no number. Forms that Number() itself
  // would accept, such as "0x10" and "1e3", must be refused.
  const cases: { value: unknown; read: number | null }[] = [
    { value: 4, read: 4 }, { value: ' 2.5 ', read: 2.5 }, { value: '-1', read: -1 }, { value: '', read: 0 }, { value: '  ', read: 0 },
    { value: null, read: 0 }, { value: undefined, read: null }, { value: 'abc', read: null }, { value: '0x10', read: null },
    { value: '1e3', read: null }, { value: 'Infinity', read: null }, { value: '1,5', read: null }, { value: Number.NaN, read: null },
  ];
  for (const c of cases) {
    // JSON.stringify writes NaN as null, so two of these titles begin with "reads null"; the last
    // case is the NaN one.
    it(`reads ${JSON.stringify(c.value)} as ${c.read}`, () => expect(readNumber(c.value)).toBe(c.read));
  }
});

describe('isNextEnabled', () => {
  const right = (id: string, points: unknown): QuestionResult => ({ id, isCorrect: true, points, value: '', result: {}, questionType: 'input' });
  const wrong = (id: string, points: unknown): QuestionResult => ({ ...right(id, points), isCorrect: false });
  // The condition key is present even when its value is undefined, so that case tests reading an
  // undefined value.
  const score = (condition: unknown): Article => ({ id: 'a', nextButtonType: { code: 'score_achievements' }, nextButtonCondition: condition as string });
  const three = [{ id: '1' }, { id: '2' }, { id: '3' }];
  // The score must exceed the condition: 4 + "6" = 10 is not above 10, while 4 + 6 + 1 = 11 is. A
  // null or empty condition counts as 0, which one right point passes and an empty result list
  // does not. The answer-all rule compares counts, so wrong answers count as well and zero of zero
  // passes.
  const cases: { name: string; article: Article | null; questions?: Question[]; results: QuestionResult[]; enabled: boolean }[] = [
    { name: 'score 10 against 10', article: score(10), results: [right('a', 4), right('b', '6')], enabled: false },
    { name: 'score 11 against 10', article: score('10'), results: [right('a', 4), right('b', 6), right('c', 1)], enabled: true },
    { name: 'wrong answers and odd points add nothing', article: score(0), results: [wrong('a', 9), right('b', 0), right('c', ''), right('d', 'x')], enabled: false },
    { name: 'a condition that is no number', article: score('lots'), results: [right('a', 99)], enabled: false },
    { name: 'a missing condition', article: score(undefined), results: [right('a', 99)], enabled: false },
    { name: 'an empty condition and one right answer', article: score(''), results: [right('a', 1)], enabled: true },
    { name: 'a null condition before any answer', article: score(null), results: [], enabled: false },
    { name: 'answer all with 2 of 3', article: { id: 'a', nextButtonType: { code: 'answer_all_questions' } }, questions: three, results: [right('a', 1), wrong('b', 1)], enabled: false },
    { name: 'answer all with 3 of 3', article: { id: 'a', nextButtonType: { code: 'answer_all_questions' } }, questions: three, results: [right('a', 1), wrong('b', 1), wrong('c', 1)], enabled: true },
    { name: 'answer all without questions', article: { id: 'a', nextButtonType: { code: 'answer_all_questions' } }, questions: [], results: [], enabled: true },
    { name: 'any other rule', article: { id: 'a', nextButtonType: { code: 'open' } }, results: [], enabled: true },
    { name: 'no rule', article: { id: 'a' }, results: [], enabled: true },
  ];
  for (const c of cases) {
    it(`${c.enabled ? 'enables' : 'keeps disabled'} Next for ${c.name}`, () => {
      expect(isNextEnabled(c.article, c.questions ?? [], c.results)).toBe(c.enabled);
    });
  }
});

describe('recordResult', () => {
  it('copies every question, records the answered one and keeps one result per answer id', () => {
    const first = input('Basil');
    // Carries an earlier awn to prove that recording an answer for one question leaves the text of
    // another alone.
    const other: Question = { ...mcq, awn: 'kept' };
    const result = judgeInput(first, 'basil')!;
    const once = recordResult([first, other], [], first, result);
    expect(once.questions[0]).not.toBe(first);
    expect(once.questions[0]).toMatchObject({ result, awn: 'basil' });
    expect([once.questions[1].awn, once.questions[1].result]).toEqual(['kept', undefined]);
    expect(once.results).toEqual([result]);
    // The second round starts from the returned copies, so the first question still carries result
    // "a1". That id is already listed and is not added again; only "z" joins, giving two results.
    const twice = recordResult(once.questions, once.results, once.questions[1], judgeMcq(mcq, 'Other')!);
    expect(twice.results.map(r => r.id)).toEqual(['a1', 'z']);
  });
});

describe('nextActionOf', () => {
  it('reads a JSON record and nothing else', () => {
    expect(nextActionOf('{"id":"a","title":"T","categoryId":"c"}')).toEqual({ id: 'a', title: 'T', categoryId: 'c' });
    // Each text fails differently: "not json" and the empty text do not parse, "[1]" is an array,
    // "null" parses to null, and undefined is not a text.
    for (const text of ['not json', '[1]', 'null', '', undefined]) expect(nextActionOf(text)).toBeNull();
  });
});
