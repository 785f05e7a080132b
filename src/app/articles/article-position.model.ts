/** One article's place in its category. */
export interface ArticlePosition {
  id: string;
  /** Position in the category, from 1. */
  index: number;
  title: string;
  isForm: boolean;
  isQuestion: boolean;
}

/** The articles of a category in the order of their positions. */
export interface ArticlePositions {
  count: number;
  articles: ArticlePosition[];
}

/** The positions reply as the backend sends it. */
export interface ArticlePositionsReply {
  count?: unknown;
  articles?: unknown;
  [member: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The positions in a reply. Entries without a text id or a whole index are
 * dropped, and a count that is no whole number counts as the list's length.
 */
export function articlePositionsOf(reply: unknown): ArticlePositions {
  if (!isRecord(reply)) return { count: 0, articles: [] };
  const list = Array.isArray(reply['articles']) ? reply['articles'] : [];
  const articles: ArticlePosition[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry['id'] !== 'string' || !Number.isInteger(entry['index'])) continue;
    articles.push({
      id: entry['id'],
      index: entry['index'] as number,
      title: typeof entry['title'] === 'string' ? entry['title'] : '',
      isForm: entry['isForm'] === true,
      isQuestion: entry['isQuestion'] === true,
    });
  }
  const count = reply['count'];
  return { count: Number.isInteger(count) && (count as number) >= 0 ? (count as number) : articles.length, articles };
}
