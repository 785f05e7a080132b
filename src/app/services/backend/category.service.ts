import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { APP_CONFIG } from '../app-config';
import { CategoryDetailsReply } from '../models/category-details.model';
import { Category } from '../models/category.model';
import { toCategory, toCategoryDetailsReply } from './category-details-reader';
import { DataService } from '../data.service';
import { queryParams } from '../../commons/http/uri-component-codec';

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
