/*
 * Builds GET requests against the chat server named in APP_CONFIG and hands back HttpClient's cold
 * observables: nothing is sent until a caller subscribes, and each further subscription sends the
 * request again. The reply types are compile-time claims only; no reply is checked here.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { queryParams } from '../../commons/http/uri-component-codec';
import { APP_CONFIG } from '../../services/app-config';
import { ChatProfile, MemberTile } from './chat-records.model';

/** Profiles and the member list of the chat backend; every failure reaches the caller. */
@Injectable({ providedIn: 'root' })
export class ChatProfileService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);
  /**
   * Field initialisers run from top to bottom, so config must stay above this field and base. Both
   * are read once, when the service is created.
   */
  private readonly cmsUserId = this.config.userId;
  private readonly base = this.config.chatServer;

  getChatUserProfile(appId: string, memberId: string): Observable<ChatProfile> {
    return this.http.get<ChatProfile>(`${this.base}/api/getChatUserProfile`, {
      params: queryParams({ appId, memberId, cmsUserId: this.cmsUserId }),
    });
  }

  /** The blank registration form. */
  getProfile(appId: string): Observable<ChatProfile> {
    return this.http.get<ChatProfile>(`${this.base}/api/getProfile`, { params: queryParams({ appId }) });
  }

  getAllMemberNames(appId: string, memberId: string, skip: number): Observable<MemberTile[]> {
    return this.http.get<MemberTile[]>(`${this.base}/api/getAllMemberNames`, {
      params: queryParams({ appId, memberId, cmsUserId: this.cmsUserId, skip }),
    });
  }
}
