import { ParamMap } from '@angular/router';
import { CategoryClickReport } from '../../services/models/category.model';
import { WebPushNotification } from '../../services/models/web-push-notification.model';

/** An article that the address names, with its category. */
export interface PopUpArticleInfo {
  /** The category id. */
  id: string;
  articleId: string;
}

/** The entries an address names. */
export interface HomeEntries {
  isPopupRequest: boolean;
  popUpArticleInfo: PopUpArticleInfo | null;
  popUpCatInfo: CategoryClickReport | null;
}

/** Reads the entry parameters `categoryId`, `articleId` and `isPopupRequest` of the home page's query. */
export function readEntries(query: ParamMap): HomeEntries {
  const categoryId = query.get('categoryId') || null;
  const articleId = query.get('articleId') || null;
  const isPopupRequest = query.get('isPopupRequest') === 'true';
  if (categoryId && articleId) return { isPopupRequest, popUpArticleInfo: { id: categoryId, articleId }, popUpCatInfo: null };
  if (categoryId) return { isPopupRequest, popUpArticleInfo: null, popUpCatInfo: entryCategory(categoryId) };
  return { isPopupRequest, popUpArticleInfo: null, popUpCatInfo: null };
}

/** A category report for a category that a link or a notice names. */
export function entryCategory(id: string, name = ''): CategoryClickReport {
  return { data: { id, name, isMainCategory: true } };
}

/** What closing the push dialog opens for a clicked web-push notice. */
export type WebPushTarget =
  | { kind: 'article'; categoryId: string; articleId: string }
  | { kind: 'category'; report: CategoryClickReport }
  | null;

/** The article or category a clicked web-push notice opens, if any. */
export function webPushTarget(notification: WebPushNotification | null | undefined): WebPushTarget {
  const category = notification?.data?.category;
  if (!category || typeof category !== 'object') return null;
  const categoryId = textOf(category.categoryId);
  const articleId = textOf(category.articleId);
  const name = textOf(category.name);
  if (categoryId && articleId) return { kind: 'article', categoryId, articleId };
  if (categoryId && name) return { kind: 'category', report: entryCategory(categoryId, name) };
  return null;
}

function textOf(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}
