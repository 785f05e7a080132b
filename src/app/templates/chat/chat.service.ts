import { HttpClient, HttpEvent } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { fallbackLoggingError } from '../../commons/http/backend-fallback';
import { JSON_HEADERS } from '../../commons/http/json-headers';
import { pathSegment, queryParams } from '../../commons/http/uri-component-codec';
import { APP_CONFIG } from '../../services/app-config';
import { AuthService } from '../../services/chat/auth.service';
import { ChatSocketReply } from '../../services/chat/chat-socket.model';
import { ChatSocketService } from '../../services/chat/chat-socket.service';
import { DataService } from '../../services/data.service';
import { getTextReply } from './chat-http';
import {
  BlockRequest,
  BlockStatus,
  ChatMessageEvent,
  ConversationReply,
  NewChatMessage,
  UnmatchReply,
  UserReport,
} from './chat-records.model';
import { readTextReply } from './chat-text-reply';

/** The marker after which a picture address holds the stored picture's name. */
export const STORED_NAME_MARKER = 'thirdNavi/';

/** The stored picture's name in a picture address: what follows the marker, or the whole address without one. */
export function storedPictureName(address: string): string {
  const at = address.indexOf(STORED_NAME_MARKER);
  return at < 0 ? address : address.slice(at + STORED_NAME_MARKER.length);
}

/**
 * The chat's messages and the calls around one conversation. Live messages,
 * sending and the history go over the socket; the rest over HTTP.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly http = inject(HttpClient);
  private readonly socket = inject(ChatSocketService);
  private readonly auth = inject(AuthService);
  private readonly dataService = inject(DataService);
  private readonly config = inject(APP_CONFIG);
  private readonly appId = this.config.appId;
  private readonly cmsUserId = this.config.userId;
  private readonly base = this.config.chatServer;

  /** "chatmessage": each subscription has its own listener. */
  listenOn(): Observable<ChatMessageEvent> {
    return this.socket.on<ChatMessageEvent>('chatmessage');
  }

  /** Sends a message; a failure reaches the caller. */
  postMessage(message: NewChatMessage): Observable<ChatSocketReply> {
    return this.socket.request({ method: 'post', url: `${this.base}/api/addChat`, data: message, headers: this.bearer() });
  }

  getConversation(conversationId: string): Observable<ChatSocketReply<ConversationReply> | null> {
    return this.socket
      .request<ConversationReply>({
        method: 'get',
        url: `${this.base}/api/getConversation`,
        params: { cmsUserId: this.cmsUserId, appId: this.appId, conversationId },
        headers: this.bearer(),
      })
      .pipe(fallbackLoggingError(null));
  }

  leaveRoom(conversationId: string): Observable<ChatSocketReply | null> {
    return this.socket
      .request({ method: 'get', url: `${this.base}/api/leaveRoom`, params: { conversationId }, headers: this.bearer() })
      .pipe(fallbackLoggingError(null));
  }

  /** The base address of the chat's image files. */
  getAppFileServerUrl(appId: string, cmsUserId: string): Observable<string | null> {
    return getTextReply(this.http, `${this.base}/api/getAppFileServerUrl`, queryParams({ appId, cmsUserId })).pipe(
      fallbackLoggingError(null),
    );
  }

  blockUser(block: BlockRequest): Observable<unknown> {
    return this.http
      .post<unknown>(`${this.base}/api/blockuser`, block, { headers: JSON_HEADERS })
      .pipe(fallbackLoggingError(null));
  }

  /** Uploads one picture; answers the stored picture's address. */
  sendChatImage(form: FormData, appId: string, cmsUserId: string): Observable<string | null> {
    return this.http
      .post(`${this.base}/api/sendChatImage/${pathSegment(appId)}/${pathSegment(cmsUserId)}`, form, { responseType: 'text' })
      .pipe(map(readTextReply), fallbackLoggingError(null));
  }

  /** The picture's bytes with progress events (phone shell); a failure reaches the caller. */
  downloadImageAPK(image: string): Observable<HttpEvent<Blob>> {
    return this.http.post(
      `${this.base}/api/downloadImageAPK`,
      { appId: this.appId, cmsUserId: this.cmsUserId, imageName: image },
      { headers: JSON_HEADERS, responseType: 'blob', reportProgress: true, observe: 'events' },
    );
  }

  /** The picture's bytes (browser); a failure reaches the caller. */
  downloadImage(image: { link: string }): Observable<Blob> {
    return this.http.get(`${this.base}/api/downloadImage`, {
      params: queryParams({ appId: this.appId, cmsUserId: this.cmsUserId, imageName: storedPictureName(image.link) }),
      responseType: 'blob',
    });
  }

  getChatMemberName(chatMemberId: string, appId: string): Observable<string | null> {
    return getTextReply(this.http, `${this.base}/api/getChatMemberName`, queryParams({ chatMemberId, appId })).pipe(
      fallbackLoggingError(null),
    );
  }

  checkingUserBlocks(loggedMemberId: string, chattingMemberId: string): Observable<BlockStatus | null> {
    return this.http
      .get<BlockStatus>(`${this.base}/api/chekUserBlocked/${pathSegment(loggedMemberId)}/${pathSegment(chattingMemberId)}`)
      .pipe(fallbackLoggingError(null));
  }

  getMemberProfImgUrl(memberId: string): Observable<string | null> {
    return getTextReply(
      this.http,
      `${this.base}/api/getMemberProfImgUrl`,
      queryParams({ memberId, cmsUserId: this.cmsUserId, appId: this.appId }),
    ).pipe(fallbackLoggingError(null));
  }

  unmatchChatMember(conversationId: string, loggedMemberId: string, chatMemberId: string): Observable<UnmatchReply | null> {
    return this.http
      .put<UnmatchReply>(
        `${this.base}/api/unmatchChatMember`,
        { conversationId, loggedMemberId, chatMemberId },
        { headers: JSON_HEADERS },
      )
      .pipe(fallbackLoggingError(null));
  }

  /** Files a report with the main backend; "success" when it is stored. */
  reportUser(report: UserReport): Observable<string | null> {
    return this.http
      .post(`${this.dataService.getServerURL()}/chatUser/report`, report, { headers: JSON_HEADERS, responseType: 'text' })
      .pipe(map(readTextReply), fallbackLoggingError(null));
  }

  /** The socket calls' bearer header; with no token held it carries the word null. */
  private bearer(): Record<string, string> {
    return { Authorization: `Bearer ${String(this.auth.getToken())}` };
  }
}
