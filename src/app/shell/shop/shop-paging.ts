import { Article } from '../../services/models/article.model';

/** Entries the shop asks for at a time. */
export const SHOP_PAGE_SIZE = 10;

/** One page of a category's articles as the shop reads it. */
export interface ShopPage {
  entries: Article[];
  /** Entries the category holds, as far as the reply tells. */
  fullCount: number;
}

/**
 * Reads a reply of the category's article page. The reply carries the page in
 * `data` and the category's total in `count`; without a total, a full page
 * means there may be more. Null for a reply that holds no page.
 */
export function readShopPage(reply: unknown, skip: number, limit: number): ShopPage | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const record = reply as Record<string, unknown>;
  if (record['status'] !== undefined && record['status'] !== 'SUCCESS') return null;
  if (!Array.isArray(record['data'])) return null;
  const entries = (record['data'] as unknown[]).filter(
    (entry): entry is Article => !!entry && typeof entry === 'object' && typeof (entry as Article).id === 'string',
  );
  const loaded = skip + entries.length;
  const count = record['count'];
  const fullCount = typeof count === 'number' && Number.isFinite(count) && count >= loaded
    ? count
    : entries.length < limit ? loaded : loaded + 1;
  return { entries, fullCount };
}

/** Base address and name of a category picture given as one address; no picture for anything else. */
export function splitPictureAddress(image: string | null): { base: string; name: string } | null {
  if (!image || image === 'undefined' || image === 'null') return null;
  const cut = image.lastIndexOf('/');
  if (cut <= 0 || cut === image.length - 1) return null;
  return { base: image.substring(0, cut), name: image.substring(cut + 1) };
}
