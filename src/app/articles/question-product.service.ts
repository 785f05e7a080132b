import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EMPTY_LIST, fallbackOnError } from '../commons/http/backend-fallback';
import { JSON_HEADERS } from '../commons/http/json-headers';
import { pathSegment, queryParams } from '../commons/http/uri-component-codec';
import { APP_CONFIG } from '../services/app-config';
import { ArticleByIdReply } from '../services/models/article-replies.model';
import { ProductService } from '../services/backend/product.service';
import { SERVER_URL_TOKEN } from '../services/server-url';
import { PageTarget, Question } from './question.model';

type EmptyList = typeof EMPTY_LIST;

/** The backend client of the question page. Every failure is logged and answered with an empty list. */
@Injectable({ providedIn: 'root' })
export class QuestionProductService {
  private readonly http = inject(HttpClient);
  private readonly serverUrl = inject(SERVER_URL_TOKEN);
  private readonly productService = inject(ProductService);
  private readonly appId = inject(APP_CONFIG).appId;
  private readonly userId = inject(APP_CONFIG).userId;

  /** The question article, null when the backend knows no such id. */
  getArticleById(articleId: string): Observable<ArticleByIdReply | EmptyList> {
    return this.http
      .get<ArticleByIdReply>(`${this.serverUrl}/templates/getArticleById`, {
        headers: JSON_HEADERS,
        params: queryParams({ appId: this.appId, userId: this.userId, articleId }),
      })
      .pipe(fallbackOnError('getArticleById', EMPTY_LIST));
  }

  /** Records a view of the article, as the article page does; msisdn always goes out empty. */
  createArticleViewDataInfo(msisdn: string, articleName: string, articleId: string): Observable<unknown> {
    return this.productService.createArticleViewDataInfo(msisdn, articleName, articleId);
  }

  /** The article's questions with their right answers, in display order. */
  getQuestions(articleId: string): Observable<Question[] | EmptyList> {
    return this.http
      .get<Question[]>(`${this.serverUrl}/questions/${pathSegment(articleId)}/${pathSegment(this.userId)}`, { headers: JSON_HEADERS })
      .pipe(fallbackOnError('getQuestions', EMPTY_LIST));
  }

  /** What kind of page a link answer or Next leads to. */
  checkAwnser(pageId: string): Observable<PageTarget | EmptyList> {
    const path = [pageId, this.userId, this.appId].map(pathSegment).join('/');
    return this.http
      .get<PageTarget>(`${this.serverUrl}/questions/checkAwnser/${path}`, { headers: JSON_HEADERS })
      .pipe(fallbackOnError('checkAwnser', EMPTY_LIST));
  }

  /** Saves a PDF into the phone's Download folder, as the article page does: true when saved. */
  download(address: string): Promise<boolean> {
    return this.productService.download(address);
  }
}
