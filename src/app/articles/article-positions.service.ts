import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';
import { SERVER_URL_TOKEN } from '../services/server-url';
import { queryParams } from '../commons/http/uri-component-codec';
import { ArticlePositions, articlePositionsOf, ArticlePositionsReply } from './article-position.model';
import { JSON_HEADERS } from '../commons/http/json-headers';

/** The backend client for the order of a category's articles. */
@Injectable({ providedIn: 'root' })
export class ArticlePositionsService {
  private readonly http = inject(HttpClient);
  private readonly serverUrl = inject(SERVER_URL_TOKEN);
  /**
   * The positions of the category asked for last. A page stands two pagers
   * along one category, and each asks when it is created; they share one
   * request. Another category replaces the entry.
   */
  private cached: { categoryID: string; positions: Promise<ArticlePositions> } | null = null;

  /** The category's article positions; rejects with the request's error. */
  getArticlePositions(categoryID: string): Promise<ArticlePositions> {
    if (this.cached?.categoryID === categoryID) return this.cached.positions;
    const positions = firstValueFrom(
      this.http
        .get<ArticlePositionsReply>(`${this.serverUrl}/article/category/getCategoriesWithCount`, {
          headers: JSON_HEADERS,
          params: queryParams({ categoryID }),
        })
        .pipe(map(articlePositionsOf)),
    );
    const entry = { categoryID, positions };
    this.cached = entry;
    // A failure is not kept: the next pager asks again.
    positions.catch(() => {
      if (this.cached === entry) this.cached = null;
    });
    return positions;
  }
}
