import { ArticlePosition } from './article-position.model';

export type PagerDirection = 'first' | 'previous' | 'next' | 'last';

/**
 * Where a pager button leads from position p in a list of `length` entries
 * whose category counts `count` articles; 0 leads nowhere. At either end a
 * button stays where it is, so the page is offered its current article again.
 */
export function pagerTarget(direction: PagerDirection, p: number, count: number, length: number): number {
  switch (direction) {
    case 'first':
      return p <= 1 ? p : 1;
    case 'previous':
      return p <= 1 ? p : p - 1;
    case 'next':
      return p >= count ? p : p + 1;
    case 'last':
      return p >= count ? p : length;
  }
}

/** The entry at a position counted from 1, if the list has one. */
export function entryAt(articles: readonly ArticlePosition[], position: number): ArticlePosition | undefined {
  return Number.isInteger(position) && position >= 1 ? articles[position - 1] : undefined;
}

/** The article a button chooses, or undefined when it chooses none. */
export function pagerMove(
  direction: PagerDirection,
  p: number,
  count: number,
  articles: readonly ArticlePosition[],
): ArticlePosition | undefined {
  const target = pagerTarget(direction, p, count, articles.length);
  return target === 0 ? undefined : entryAt(articles, target);
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The article at a typed position: a whole number from 1 to the count that
 * has an entry. Anything else (0, negative, too large, a fraction, no number)
 * chooses none.
 */
export function typedMove(text: string, count: number, articles: readonly ArticlePosition[]): ArticlePosition | undefined {
  const trimmed = String(text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const position = Number(trimmed);
  if (!Number.isInteger(position) || position < 1 || position > count) return undefined;
  return entryAt(articles, position);
}
