import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { fallbackLoggingError } from '../../commons/http/backend-fallback';
import { queryParams } from '../../commons/http/uri-component-codec';
import { APP_CONFIG } from '../../services/app-config';
import { getTextReply } from './chat-http';
import { ChatConnection } from './chat-records.model';

/** The text the chat backend answers when a pair has no conversation. */
export const NO_CONVERSATION = 'Faild';

/** The conversation list and the id of one conversation. */
@Injectable({ providedIn: 'root' })
export class ConversationService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(APP_CONFIG).chatServer;

  getConversationMembers(loggedMemberId: string, appId: string, cmsUserId: string): Observable<ChatConnection[] | null> {
    return this.http
      .get<ChatConnection[]>(`${this.base}/api/getConversationMembers`, {
        params: queryParams({ loggedMemberId, appId, cmsUserId }),
      })
      .pipe(fallbackLoggingError(null));
  }

  /** The pair's conversation id, or "Faild". */
  getConversationInfo(appId: string, loggedMemberId: string, chatMemberId: string): Observable<string | null> {
    return getTextReply(
      this.http,
      `${this.base}/api/getConversationInfo`,
      queryParams({ appId, loggedMemberId, chatMemberId }),
    ).pipe(fallbackLoggingError(null));
  }
}
