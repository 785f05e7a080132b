import { Article } from '../services/models/article.model';
import { NextButtonAction, Question, QuestionResult } from './question.model';

// Plain decimals only: no hex, exponents, "Infinity" or thousands separators.
const PLAIN_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A points or condition value read as a number: a finite number stands for
 * itself; a text is a plain decimal with surrounding blanks ignored, a blank
 * text is 0; null is 0; anything else (a missing value included) is no number.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value === null) return 0;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return 0;
  return PLAIN_DECIMAL.test(text) ? Number(text) : null;
}

/** The result of a free-text answer: compared, case-insensitively and untrimmed, with the first answer entry only. */
export function judgeInput(question: Question, text: string): QuestionResult | null {
  const first = question.answer?.[0];
  if (!first) return null;
  return {
    value: text,
    result: first,
    id: first.id,
    isCorrect: text.toLowerCase() === String(first.value ?? '').toLowerCase(),
    questionType: 'input',
    points: question.points,
  };
}

/** The result of a choice: the first entry whose value is the chosen one decides. */
export function judgeMcq(question: Question, value: string): QuestionResult | null {
  const chosen = question.answer?.find(entry => entry.value === value);
  if (!chosen) return null;
  return { value, result: chosen, id: chosen.id, isCorrect: chosen.isCorrect === true, questionType: 'mcq', points: question.points };
}

/**
 * The questions as fresh copies with one new result recorded, and the results
 * list grown by it: at most one result per answer id.
 */
export function recordResult(
  questions: readonly Question[],
  results: readonly QuestionResult[],
  answered: Question,
  result: QuestionResult,
): { questions: Question[]; results: QuestionResult[] } {
  const nextResults = [...results];
  const nextQuestions = questions.map(question => {
    const copy: Question = { ...question };
    if (question === answered || (answered.id !== undefined && question.id === answered.id)) {
      copy.result = result;
      if (result.questionType === 'input') copy.awn = result.value;
    }
    if (copy.result && !nextResults.some(entry => entry.id === copy.result!.id)) nextResults.push(copy.result);
    return copy;
  });
  return { questions: nextQuestions, results: nextResults };
}

/** Whether Next is enabled under the article's rule. */
export function isNextEnabled(article: Article | null, questions: readonly Question[], results: readonly QuestionResult[]): boolean {
  const code = article?.nextButtonType?.code;
  if (code === 'score_achievements') {
    // The backend may send a number here, whatever the record says.
    const condition = readNumber(article && 'nextButtonCondition' in article ? article.nextButtonCondition : undefined);
    if (condition === null) return false;
    const score = results.filter(r => r.isCorrect).reduce((sum, r) => sum + (readNumber(r.points) ?? 0), 0);
    return score > condition;
  }
  if (code === 'answer_all_questions') return results.length === questions.length;
  return true;
}

/** The article's Next action, or null when its text is no JSON record. */
export function nextActionOf(text: unknown): NextButtonAction | null {
  if (typeof text !== 'string') return null;
  try {
    const action: unknown = JSON.parse(text);
    return action !== null && typeof action === 'object' && !Array.isArray(action) ? (action as NextButtonAction) : null;
  } catch {
    return null;
  }
}
