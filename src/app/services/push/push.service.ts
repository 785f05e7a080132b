import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EMPTY_LIST, fallbackOnError } from '../../commons/http/backend-fallback';
import { JSON_HEADERS } from '../../commons/http/json-headers';
import { queryParams } from '../../commons/http/uri-component-codec';
import { APP_CONFIG } from '../app-config';
import { DataService } from '../data.service';
import { PushMessagesReply, SwPushSubscriptionReply } from '../models/push-message.model';

type EmptyList = typeof EMPTY_LIST;

/** The backend client for the owner's broadcast push messages and the browser's web-push subscription. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly http = inject(HttpClient);
  private readonly dataService = inject(DataService);
  private readonly config = inject(APP_CONFIG);

  /** A page of broadcast messages: at most `limit`, after the first `skip`. An empty list after a failure. */
  getPushMessages(limit: number, skip: number): Observable<PushMessagesReply | EmptyList> {
    return this.http
      .get<PushMessagesReply>(`${this.dataService.getServerURL()}/templates/getPushMessages`, {
        headers: JSON_HEADERS,
        params: queryParams({ appId: this.config.appId, userId: this.config.userId, limit, skip }),
      })
      .pipe(fallbackOnError('getPushMessages', EMPTY_LIST));
  }

  /**
   * Stores the browser's push subscription for this app. The subscription goes
   * as its JSON form (endpoint and keys). An empty list after a failure.
   */
  saveSwPushSubscription(subscription: PushSubscription | PushSubscriptionJSON): Observable<SwPushSubscriptionReply | EmptyList> {
    const json = typeof (subscription as PushSubscription).toJSON === 'function'
      ? (subscription as PushSubscription).toJSON()
      : subscription;
    return this.http
      .post<SwPushSubscriptionReply>(
        `${this.dataService.getServerURL()}/templates/saveSwPushSubscription`,
        { appId: this.config.appId, userId: this.config.userId, subscription: json },
        { headers: JSON_HEADERS },
      )
      .pipe(fallbackOnError('saveSwPushSubscription', EMPTY_LIST));
  }
}
