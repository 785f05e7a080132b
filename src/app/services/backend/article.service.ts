import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EMPTY_LIST, fallbackOnError } from '../../commons/http/backend-fallback';
import { JSON_HEADERS } from '../../commons/http/json-headers';
import { queryParams } from '../../commons/http/uri-component-codec';
import { APP_CONFIG } from '../app-config';
import { AddArticleCommentReply, ArticleCommentsReply, NewArticleComment } from '../models/article-comment.model';
import { ArticleMessagesReply, MessagedArticlesReply, MessageToAppCreator, SendMessageReply } from '../models/article-message.model';
import { DataService } from '../data.service';

type EmptyList = typeof EMPTY_LIST;

/** The backend client for the comments on an article and the messages between an app user and the owner. */
@Injectable({ providedIn: 'root' })
export class ArticleService {
  private readonly http = inject(HttpClient);
  private readonly dataService = inject(DataService);
  private readonly appId = inject(APP_CONFIG).appId;
  private readonly userId = inject(APP_CONFIG).userId;

  /** The articles this app user has exchanged messages about; an empty list after a failure. */
  getUserMessagedArticles(articleUserId: string): Observable<MessagedArticlesReply | EmptyList> {
    return this.get<MessagedArticlesReply>('getUserMessagedArticles', { appId: this.appId, userId: this.userId, articleUserId })
      .pipe(fallbackOnError('getUserMessagedArticles', EMPTY_LIST));
  }

  /** The messages of one conversation about an article; an empty list after a failure. */
  getArticleMessages(articleId: string, articleUserId: string): Observable<ArticleMessagesReply | EmptyList> {
    return this.get<ArticleMessagesReply>('getArticleMessages', { appId: this.appId, articleId, articleUserId })
      .pipe(fallbackOnError('getArticleMessages', EMPTY_LIST));
  }

  /** Delivers a message to the owner. A failure reaches the caller: the message was not delivered. */
  sendMessageToAppCreator(body: MessageToAppCreator): Observable<SendMessageReply> {
    return this.http.post<SendMessageReply>(`${this.base()}/sendMessageToAppCreator`, body, { headers: JSON_HEADERS });
  }

  /** The comments on an article; an empty list after a failure. */
  getCommentsOnArticle(articleId: string): Observable<ArticleCommentsReply | EmptyList> {
    return this.get<ArticleCommentsReply>('getCommentsOnArticle', { appId: this.appId, articleId })
      .pipe(fallbackOnError('getCommentsOnArticle', EMPTY_LIST));
  }

  /** Stores a comment; an empty list after a failure. */
  addArticleComment(comment: NewArticleComment): Observable<AddArticleCommentReply | EmptyList> {
    const body = { comment: comment.comment, articleId: comment.articleId, appId: comment.appId, user: comment.user };
    return this.http
      .post<AddArticleCommentReply>(`${this.base()}/addArticleComment`, body, { headers: JSON_HEADERS })
      .pipe(fallbackOnError('addArticleComment', EMPTY_LIST));
  }

  private get<T>(call: string, params: Record<string, string>): Observable<T> {
    return this.http.get<T>(`${this.base()}/${call}`, { headers: JSON_HEADERS, params: queryParams(params) });
  }

  private base(): string {
    return `${this.dataService.getServerURL()}/templates`;
  }
}
