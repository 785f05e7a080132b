import { NO_CATEGORY_SEGMENT, UNTITLED_SEGMENT } from '../../commons/route-segments';
import { Article } from '../models/article.model';
import { htmlToPlaintext } from '../../commons/html-to-plaintext';

/**
 * A vacancy's description without markup, cut to `limit` characters with "..."
 * when the raw text, tags included, is longer than the limit.
 */
export function shortDescription(desc: unknown, limit: number): string {
  if (typeof desc !== 'string' || desc === '') return '';
  const plain = htmlToPlaintext(desc);
  return desc.length > limit ? `${plain.substring(0, limit)}...` : plain;
}

/** What opening a vacancy needs to know of it. */
export interface VacancyKind {
  id: string;
  isForm?: boolean;
  isQuestion?: boolean;
}

/**
 * The root address of a vacancy: the form engine, the question page or the
 * article page by its kind. An empty category name or id would leave an empty
 * segment, which does not survive a reload, so they get the app's placeholders.
 */
export function vacancyRoute(item: VacancyKind, catName: string, catId: unknown): string[] {
  const kind = item.isForm ? 'form' : item.isQuestion ? 'questions' : 'product';
  const category = typeof catId === 'string' && catId !== '' ? catId : typeof catId === 'number' ? String(catId) : NO_CATEGORY_SEGMENT;
  return ['/', kind, catName || UNTITLED_SEGMENT, category, item.id];
}

/** The first category id of an article, if it has one. */
export function firstCategoryOf(article: Article): unknown {
  return Array.isArray(article.selectedCategories) ? article.selectedCategories[0] : undefined;
}
