import { Article } from '../models/article.model';
import { CategoryDetails, CategoryDetailsReply } from '../models/category-details.model';
import { Category } from '../models/category.model';

// Plain functions without the framework: the start-up reads the first page
// with them before the app itself has loaded.

/** Reads a page reply defensively: anything unreadable becomes a reply without a page. */
export function toCategoryDetailsReply(raw: unknown): CategoryDetailsReply {
  if (!isRecord(raw)) return { status: '', data: null };
  return {
    status: typeof raw['status'] === 'string' ? raw['status'] : '',
    data: toCategoryDetails(raw['data']),
  };
}

export function toCategoryDetails(raw: unknown): CategoryDetails | null {
  if (!isRecord(raw)) return null;
  const categories = listOf(raw['categories'], toCategory) ?? [];
  const articles = listOf(raw['articles'], toArticle);
  const details: CategoryDetails = {
    categories,
    mainCategory: toCategory(raw['mainCategory']),
    // A missing or broken total would stop paging early; the list shown is the least there is.
    fullCategoriesCount: count(raw['fullCategoriesCount'], categories.length),
    fullArticlesCount: count(raw['fullArticlesCount'], articles?.length ?? 0),
  };
  if (articles) details.articles = articles;
  return details;
}

/** A category record, keeping members we do not read; null without a usable id. */
export function toCategory(raw: unknown): Category | null {
  if (!isRecord(raw)) return null;
  const id = idText(raw['id']);
  if (id === null) return null;
  return {
    ...raw,
    id,
    name: typeof raw['name'] === 'string' ? raw['name'] : '',
    imgUrl: typeof raw['imgUrl'] === 'string' ? raw['imgUrl'] : undefined,
    imageUrl: typeof raw['imageUrl'] === 'string' ? raw['imageUrl'] : undefined,
  };
}

function toArticle(raw: unknown): Article | null {
  if (!isRecord(raw)) return null;
  const id = idText(raw['id']);
  if (id === null) return null;
  const gallery = Array.isArray(raw['tempImageArray']) ? raw['tempImageArray'].filter(isRecord) : [];
  return { ...raw, id, tempImageArray: gallery } as Article;
}

function listOf<T>(raw: unknown, read: (item: unknown) => T | null): T[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  return raw.map(read).filter((item): item is T => item !== null);
}

function count(raw: unknown, atLeast: number): number {
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(value) && value >= 0 ? Math.max(Math.floor(value), atLeast) : atLeast;
}

function idText(raw: unknown): string | null {
  if (typeof raw === 'string' && raw !== '') return raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  return null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
