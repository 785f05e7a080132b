import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { APP_CONFIG } from './app-config';
import { Article } from './article.model';
import { CategoryDetails, CategoryDetailsReply } from './category-details.model';
import { Category } from './category.model';
import { DataService } from './data.service';
import { queryParams } from '../commons/http/uri-component-codec';

/** The query of one page request, in the order the backend expects it. */
export interface CategoryPageParams {
  userId: string;
  appId: string;
  /** Null at the top level. */
  categoryID: string | null;
  /** Page size plus the articles already shown. */
  limit: number;
  skipCategories: number;
  skipArticles: number;
}

/** Request options of `getCategoriesWithArticles`. */
export interface CategoryPageOptions {
  params: HttpParams;
}

/** Builds the options of a page request; the top level goes out as an empty `categoryID`, never "null". */
export function categoryPageOptions(page: CategoryPageParams): CategoryPageOptions {
  return {
    params: queryParams({
      userId: page.userId,
      appId: page.appId,
      categoryID: page.categoryID,
      limit: page.limit,
      skipCategories: page.skipCategories,
      skipArticles: page.skipArticles,
    }),
  };
}

/**
 * Reads the catalogue tree. Both calls answer once and hand a failure to the
 * caller, which decides what the user sees.
 */
@Injectable({ providedIn: 'root' })
export class CategoryService {
  private readonly http = inject(HttpClient);
  private readonly dataService = inject(DataService);
  private readonly config = inject(APP_CONFIG);

  /** One page of one level of the tree. */
  getCategoriesWithArticles(options: CategoryPageOptions): Observable<CategoryDetailsReply> {
    return this.http
      .get<unknown>(`${this.dataService.getServerURL()}/templates/getCategoriesWithArticles`, options)
      .pipe(map(toCategoryDetailsReply));
  }

  /** The category that holds an article; a reply without one fails. */
  getValidCategoryByArticleId(articleId: string): Observable<Category> {
    const params = queryParams({ appId: this.config.appId, userId: this.config.userId, articleId });
    return this.http
      .get<unknown>(`${this.dataService.getServerURL()}/templates/getValidCategoryByArticleId`, { params })
      .pipe(
        map(reply => {
          const category = toCategory(reply);
          if (!category) throw new Error('getValidCategoryByArticleId: the reply holds no category');
          return category;
        }),
      );
  }
}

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
