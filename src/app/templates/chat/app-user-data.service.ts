import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, Observable, of } from 'rxjs';
import { map } from 'rxjs/operators';
import { fallbackLoggingError } from '../../commons/http/backend-fallback';
import { JSON_HEADERS } from '../../commons/http/json-headers';
import { pathSegment, queryParams } from '../../commons/http/uri-component-codec';
import { APP_CONFIG } from '../../services/app-config';
import { AcceptRequestResult, LikedMemberInfo, LoginStatus, MemberTile, ProfileField } from './chat-records.model';
import { readTextReply, redactQuery } from './chat-text-reply';
import { toSentEntries } from './profile-entries';

/** The member's account at the chat backend: login, registration, profile, likes and matches. */
@Injectable({ providedIn: 'root' })
export class AppUserDataService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);
  private readonly appId = this.config.appId;
  private readonly base = this.config.chatServer;
  /** Sent empty with every registration. */
  readonly msisdn = '';
  readonly deviceUUID = '';

  /**
   * The login check. The password travels in the query (the backend's
   * contract), so a failure is logged with the query values masked.
   */
  checkUserStatus(email: string, password: string): Observable<LoginStatus | null> {
    return this.http
      .get<LoginStatus>(`${this.base}/api/checkUserStatus/${pathSegment(this.appId)}`, {
        params: queryParams({ email, password }),
      })
      .pipe(
        catchError((error: unknown) => {
          console.error(redactedFailure(error));
          return of(null);
        }),
      );
  }

  /** Uploads the profile picture (or, with no form, marks that there is none); answers the stored name. */
  addProfileImage(form: FormData | null, appId: string, cmsUserId: string, isEmptyImage: boolean): Observable<string | null> {
    return this.http
      .post(
        `${this.base}/api/addProfileImage/${pathSegment(appId)}/${pathSegment(cmsUserId)}/${isEmptyImage ? 'true' : 'false'}`,
        form,
        { responseType: 'text' },
      )
      .pipe(map(readTextReply));
  }

  /** Saves the profile; answers "U", "E" or "D". */
  updateChatMember(
    profArr: readonly ProfileField[],
    interestedFields: readonly ProfileField[],
    appId: string,
    memberId: string,
  ): Observable<string | null> {
    const body = {
      appId,
      memberId,
      memberInfo: { profArr: toSentEntries(profArr), interestedFields: toSentEntries(interestedFields) },
    };
    return this.http
      .put(`${this.base}/api/updateChatMember`, body, { headers: JSON_HEADERS, responseType: 'text' })
      .pipe(map(readTextReply), fallbackLoggingError(null));
  }

  /** Registers a member. */
  addMember(
    profArr: readonly ProfileField[],
    interestedFields: readonly ProfileField[],
    appId: string,
    isAcceptedTnC: boolean,
  ): Observable<unknown> {
    const body = {
      profArr: [...toSentEntries(profArr), { msisdn: this.msisdn, deviceUUID: this.deviceUUID, isAcceptedTnC }],
      interestedFields: toSentEntries(interestedFields),
    };
    return this.http
      .post<unknown>(`${this.base}/api/addMember/${pathSegment(appId)}`, body, { headers: JSON_HEADERS })
      .pipe(fallbackLoggingError(null));
  }

  acceptRequest(appId: string, likedBy: string, loggedMemberId: string): Observable<AcceptRequestResult | null> {
    return this.http
      .put<AcceptRequestResult>(
        `${this.base}/api/acceptRequest`,
        { appId, loggedMemberId, likedBy },
        { headers: JSON_HEADERS },
      )
      .pipe(fallbackLoggingError(null));
  }

  rejectRequest(loggedMemberId: string, likedBy: string, appId: string): Observable<unknown> {
    return this.http
      .delete<unknown>(
        `${this.base}/api/rejectRequest/${pathSegment(loggedMemberId)}/${pathSegment(likedBy)}/${pathSegment(appId)}`,
      )
      .pipe(fallbackLoggingError(null));
  }

  getMyMatches(appId: string, memberId: string, cmsUserId: string, skip: number): Observable<MemberTile[] | null> {
    return this.http
      .get<MemberTile[]>(`${this.base}/api/getMyMatches`, { params: queryParams({ appId, memberId, cmsUserId, skip }) })
      .pipe(fallbackLoggingError(null));
  }

  getLikedMemberInfo(appId: string, likedByMemberId: string, cmsUserId: string): Observable<LikedMemberInfo | null> {
    return this.http
      .get<LikedMemberInfo>(`${this.base}/api/getLikedMemberInfo`, {
        params: queryParams({ appId, likedByMemberId, cmsUserId }),
      })
      .pipe(fallbackLoggingError(null));
  }
}

/** A failure as the console may show it: the query's values masked in every text that names the address. */
function redactedFailure(error: unknown): unknown {
  const secret = ['email', 'password'];
  if (error instanceof HttpErrorResponse) {
    return {
      name: error.name,
      status: error.status,
      statusText: error.statusText,
      url: error.url ? redactQuery(error.url, secret) : null,
      message: redactQuery(error.message, secret),
    };
  }
  return error instanceof Error ? redactQuery(error.message, secret) : 'checkUserStatus failed';
}
