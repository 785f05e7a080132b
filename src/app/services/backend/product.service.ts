import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { FileTransferFailure, FileTransferService } from '../../platform/file-transfer.service';
import { APP_CONFIG } from '../app-config';
import { ArticleByIdReply, LiveArticlesReply } from '../models/article-replies.model';
import { EMPTY_LIST, fallbackOnError } from '../../commons/http/backend-fallback';
import { DataService } from '../data.service';
import { queryParams } from '../../commons/http/uri-component-codec';
import { JSON_HEADERS } from '../../commons/http/json-headers';

type EmptyList = typeof EMPTY_LIST;

/** Where the phone keeps downloaded article PDFs. */
const DOWNLOAD_PREFIX = 'file:///storage/emulated/0/Download/myArticle';

/**
 * URI-encodes an address without encoding it twice: escapes already in it
 * ("%20", "%2F") are kept, everything else goes through encodeURI, so reserved
 * characters stay and blanks become escapes. A "%" that starts no escape is a
 * literal percent sign and is encoded.
 */
export function encodeAddress(url: string): string {
  try {
    return url
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
      .join('');
  } catch {
    // A lone surrogate cannot be encoded; the transfer then fails on its own.
    return url;
  }
}

/** The catalogue client for single articles, live search, category pages and PDF downloads. */
@Injectable({ providedIn: 'root' })
export class ProductService {
  private readonly http = inject(HttpClient);
  private readonly dataService = inject(DataService);
  private readonly fileTransfer = inject(FileTransferService);
  private readonly config = inject(APP_CONFIG);
  readonly appId = this.config.appId;
  readonly userId = this.config.userId;
  /** File names handed out this launch, so downloads started in the same millisecond get their own file. */
  private readonly usedTargets = new Set<string>();

  /** The article, null when the backend has none, an empty list after a failure. */
  getArticleById(articleId: string): Observable<ArticleByIdReply | EmptyList> {
    return this.http
      .get<ArticleByIdReply>(
        `${this.dataService.getServerURL()}/templates/getArticleById`,
        this.jsonGet({ appId: this.appId, userId: this.userId, articleId }),
      )
      .pipe(fallbackOnError('getArticleById', EMPTY_LIST));
  }

  /**
   * Records that an article was viewed. Views are recorded without a phone
   * number, so msisdn always goes out empty whatever the caller passes.
   */
  createArticleViewDataInfo(_msisdn: string, articleName: string, articleId: string): Observable<unknown> {
    return this.http
      .get<unknown>(
        `${this.dataService.getServerUrlForRegisteredMSISDN()}/templates/createArticleViewDataInfo`,
        this.jsonGet({ appId: this.appId, articleName, msisdn: '', articleId }),
      )
      .pipe(fallbackOnError('createArticleViewDataInfo', EMPTY_LIST));
  }

  /** One page of live-search results, from the offset index (0, 20, 40 ...). */
  getLiveArticles(index: number, text: string): Observable<LiveArticlesReply | EmptyList> {
    return this.http
      .get<LiveArticlesReply>(
        `${this.dataService.getServerURL()}/edit/liveArticles/`,
        this.jsonGet({ index, text, appId: this.appId, userId: this.userId }),
      )
      .pipe(fallbackOnError('getLiveArticles', EMPTY_LIST));
  }

  /** A page of a category's articles. */
  getProducts(categoryId: string, limit: number, skip: number): Observable<unknown> {
    return this.http
      .get<unknown>(
        `${this.dataService.getServerURL()}/templates/getArticles`,
        this.jsonGet({ appId: this.appId, userId: this.userId, categoryId, limit, skip }),
      )
      .pipe(fallbackOnError('getProducts', EMPTY_LIST));
  }

  /** All of the app's products. */
  getAllProducts(): Observable<unknown> {
    return this.http
      .get<unknown>(`${this.dataService.getServerURL()}/templates/getProductsByAppId`, this.jsonGet({ appId: this.appId }))
      .pipe(fallbackOnError('getAllProducts', EMPTY_LIST));
  }

  /** The category of a product. */
  getCategoryData(id: string): Observable<unknown> {
    return this.http
      .get<unknown>(`${this.dataService.getServerURL()}/templates/getCategoryByProdId`, this.jsonGet({ id }))
      .pipe(fallbackOnError('getCategoryData', EMPTY_LIST));
  }

  /**
   * Saves a PDF into the phone's Download folder: true when saved, false when
   * it failed or there is no phone shell to save it. Never rejects.
   */
  async download(url: string): Promise<boolean> {
    if (!this.fileTransfer.isAvailable()) return false;
    const target = this.nextTarget();
    try {
      await this.fileTransfer.download(encodeAddress(url), target);
      return true;
    } catch (error) {
      const failure = (error ?? {}) as FileTransferFailure;
      console.log('download error source ' + failure.source);
      console.log('download error target ' + failure.target);
      console.log('download error code' + failure.code);
      return false;
    }
  }

  private nextTarget(): string {
    const stamp = `${DOWNLOAD_PREFIX}${Date.now()}`;
    let target = `${stamp}.pdf`;
    for (let n = 1; this.usedTargets.has(target); n++) target = `${stamp}_${n}.pdf`;
    this.usedTargets.add(target);
    return target;
  }

  private jsonGet(params: Record<string, string | number>) {
    return { headers: JSON_HEADERS, params: queryParams(params) };
  }
}
