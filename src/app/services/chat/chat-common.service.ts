import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, EMPTY, Observable, ReplaySubject, Subject } from 'rxjs';
import { switchMap, tap } from 'rxjs/operators';
import { fallbackLoggingError } from '../../commons/http/backend-fallback';
import { pathSegment, queryParams } from '../../commons/http/uri-component-codec';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../app-config';
import { AuthService } from './auth.service';
import {
  ChatDeviceRecord,
  ImageLimits,
  InitialRouteReply,
  LikeNotification,
  MessageCountPair,
  RequestStatusReply,
  UnseenChatCounts,
} from './chat-common.model';
import { ChatLoginRecord } from './chat-login-record.model';
import { ChatSocketReply } from './chat-socket.model';
import { ChatSocketService } from './chat-socket.service';
import { SERVER_URL_TOKEN } from '../server-url';
import { HeaderNoticeService } from '../screen-state/header-notice.service';

/** A chat login lapses 12 hours after it was last written. */
export const CHAT_LOGIN_LIFETIME_MS = 43_200_000;

/** The route where every log-out and blocked exit of the chat ends. */
export const CHAT_LOGIN_ROUTE = '/chatTemplate/loginregistration';

/** A stored record is only taken for a login record when it has the record's shape. */
function asLoginRecord(value: unknown): ChatLoginRecord | null {
  if (value === null || typeof value !== 'object') return null;
  const record = value as Partial<ChatLoginRecord>;
  if (typeof record.loggedUser !== 'string' || typeof record.isLoggedIn !== 'boolean') return null;
  return record as ChatLoginRecord;
}

/**
 * The chat template's shared state and the calls that several chat screens,
 * the header and the footer share. Calls with a fallback write the error to
 * the console and yield null, which callers read as a refusal.
 */
@Injectable({ providedIn: 'root' })
export class ChatCommonService {
  private readonly notices = inject(HeaderNoticeService);
  private readonly http = inject(HttpClient);
  private readonly socket = inject(ChatSocketService);
  private readonly store = inject(LocalStoreService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly config = inject(APP_CONFIG);

  readonly appId = this.config.appId;
  readonly userId = this.config.userId;
  private readonly chatBase = this.config.chatServer;
  private readonly mainBase = `${inject(SERVER_URL_TOKEN)}/api`;
  private readonly loginKey = StorageKeys.chatLogin(this.appId);

  private readonly initialRouteSubject = new BehaviorSubject<string>('matchme');
  /** The chat route that follows a login; replays its latest value. */
  readonly initialRoute: Observable<string> = this.initialRouteSubject.asObservable();

  loggedMemberId = '';
  likedByMemberId = '';
  chattingMemberId = '';
  conversationId = '';
  unseenChatMemberIds: Record<string, true> = {};
  private readonly unseenSenders = new ReplaySubject<Record<string, true>>(1);
  /**
   * The unseen map from the header's first answer on, replaying the latest:
   * a screen that opens before that answer learns the map when it comes.
   */
  readonly unseenChatMembers: Observable<Record<string, true>> = this.unseenSenders.asObservable();
  imageCountLimit?: number;
  sendImageSizeLimit?: number;
  profImageSizeLimit?: number;

  /** The device id the device watch last registered. */
  private watchedDeviceId: string | null = null;
  /** Each login's member and this device's id at that moment; the device watch follows the latest. */
  private readonly watchStarts = new Subject<{ memberId: string; deviceId: string | null }>();

  constructor() {
    // The watch runs for the app's whole run; a new login replaces the earlier watch.
    this.watchStarts
      .pipe(
        switchMap(({ memberId, deviceId }) =>
          this.updateChatUserDeviceUUID(memberId).pipe(
            switchMap(recorded => (recorded ? this.getChatUserLoggedDeviceUUID(memberId) : EMPTY)),
            switchMap(held => (held && (held.data?.deviceUUID ?? null) === deviceId ? this.listenOn() : EMPTY)),
          ),
        ),
      )
      .subscribe(event => {
        if ((event?.deviceUUID ?? null) !== this.watchedDeviceId) {
          this.showNotification('Logout Warning!', 'Someone has logged into your account with an another device.', false);
        }
      });
  }

  /** Asks the main backend for the start route and publishes a non-empty one. */
  getInitialRoute(appId: string): Observable<InitialRouteReply | null> {
    return this.http
      .get<InitialRouteReply>(`${this.mainBase}/getInitialRoute`, { params: queryParams({ appId }) })
      .pipe(
        tap(reply => {
          const route = reply?.initialRoute;
          if (typeof route === 'string' && route !== '') this.initialRouteSubject.next(route);
        }),
        fallbackLoggingError(null),
      );
  }

  /** The likes addressed to the member, under `data`. */
  getNotifications(loggedMemberId: string, appId: string): Observable<ChatSocketReply<LikeNotification[]> | null> {
    return this.socket
      .request<LikeNotification[]>({
        method: 'get',
        url: this.chatUrl('/api/getNotifications'),
        params: { appId, loggedMemberId },
        headers: this.bearer(),
      })
      .pipe(fallbackLoggingError(null));
  }

  /** Likes the member `likedTo` on behalf of `likedBy`. */
  matchMember(likedTo: string, likedBy: string): Observable<ChatSocketReply | null> {
    return this.socket
      .request({
        method: 'post',
        url: this.chatUrl('/api/matchMember'),
        data: { appId: this.appId, likedBy, likedTo },
        headers: this.bearer(),
      })
      .pipe(fallbackLoggingError(null));
  }

  getImageRelatedInfo(): Observable<ImageLimits | null> {
    return this.http
      .get<ImageLimits>(this.chatUrl('/api/getImageRelatedInfo'))
      .pipe(fallbackLoggingError(null));
  }

  /** True while the held member may use the app; null after a failure. */
  chekUserActivation(): Observable<boolean | null> {
    const loggedMemberId = this.userId === 'unknownUser' ? 'unknownMember' : this.loggedMemberId;
    return this.http
      .get<boolean>(this.chatUrl('/api/chekUserActivation'), {
        params: queryParams({ loggedMemberId, appId: this.appId }),
      })
      .pipe(fallbackLoggingError(null));
  }

  checkRequestStatus(likedBy: string, likedTo: string): Observable<RequestStatusReply | null> {
    return this.http
      .get<RequestStatusReply>(this.chatUrl('/api/checkRequestStatus'), { params: queryParams({ likedTo, likedBy }) })
      .pipe(fallbackLoggingError(null));
  }

  /** Records this device (storage "UUID") as the member's device. */
  updateChatUserDeviceUUID(memberId: string): Observable<ChatSocketReply | null> {
    return this.socket
      .request({
        method: 'post',
        url: this.chatUrl(`/updateChatUserDeviceUUID/${pathSegment(memberId)}`),
        data: { deviceUUID: this.store.getText(StorageKeys.deviceId) },
      })
      .pipe(fallbackLoggingError(null));
  }

  /** The device of the member's latest login, under `data`. */
  getChatUserLoggedDeviceUUID(memberId: string): Observable<ChatSocketReply<ChatDeviceRecord> | null> {
    return this.socket
      .request<ChatDeviceRecord>({
        method: 'get',
        url: this.chatUrl('/getChatUserLoggedDeviceUUID'),
        params: { chatUserId: memberId },
      })
      .pipe(fallbackLoggingError(null));
  }

  getImageUploadServerUrl(appId: string, userId: string): Observable<unknown> {
    return this.http
      .get<unknown>(this.chatUrl('/api/getImageUploadServerUrl'), { params: queryParams({ appId, cmsUserId: userId }) })
      .pipe(fallbackLoggingError(null));
  }

  /** The unseen messages per sender, under `data`; a failure reaches the caller. */
  getUnseenChatCounts(loggedMemberId: string): Observable<ChatSocketReply<UnseenChatCounts>> {
    return this.socket.request<UnseenChatCounts>({
      method: 'get',
      url: this.chatUrl('/api/getUnseenChatCounts'),
      params: { appId: this.appId, loggedMemberId },
    });
  }

  /** Clears the unseen count of one sender for the logged member; a failure reaches the caller. */
  removeCurrentChatMessageCount(pair: MessageCountPair): Observable<unknown> {
    return this.http.get<unknown>(this.chatUrl('/api/removeCurrentChatMessageCount'), {
      params: queryParams({ from: pair.from, to: pair.to }),
    });
  }

  /** "chatlikes": likes addressed to the logged member as they happen. */
  listenOnNotifications(): Observable<LikeNotification> {
    return this.socket.on<LikeNotification>('chatlikes');
  }

  /** "track_device": the device of the member's latest login. */
  listenOn(): Observable<ChatDeviceRecord> {
    return this.socket.on<ChatDeviceRecord>('track_device');
  }

  /** "mailbox_status": unseen messages per sender. */
  listenOnMessageCount(): Observable<UnseenChatCounts> {
    return this.socket.on<UnseenChatCounts>('mailbox_status');
  }

  /** The stored login record, or null when none (or none readable) is stored. */
  getLoginRecord(): ChatLoginRecord | null {
    return asLoginRecord(this.store.getJson<unknown>(this.loginKey));
  }

  /** Writes the login record with a fresh expiry; a record marked logged out takes the bearer token with it. */
  setWithExpiry(loggedUser: string, isLoggedIn: boolean): void {
    const record: ChatLoginRecord = { loggedUser, isLoggedIn, expiry: Date.now() + CHAT_LOGIN_LIFETIME_MS };
    this.store.setJson(this.loginKey, record);
    if (!isLoggedIn) this.auth.clearToken();
  }

  /** Whether a valid login is recorded; a passing check moves the lapse 12 hours ahead. */
  checkUserLoggedIn(): boolean {
    const record = this.getLoginRecord();
    if (!record || !record.isLoggedIn) return false;
    if (typeof record.expiry !== 'number' || Date.now() > record.expiry) {
      this.setWithExpiry(record.loggedUser, false);
      return false;
    }
    this.setWithExpiry(record.loggedUser, true);
    return true;
  }

  /** Holds the id; a non-empty id is also recorded as logged in. */
  setLoggedMemberId(id: string | null | undefined): void {
    this.loggedMemberId = id ?? '';
    if (id) this.setWithExpiry(id, true);
  }

  setLikedByMemberId(id: string): void {
    this.likedByMemberId = id;
  }

  setConversationId(id: string): void {
    this.conversationId = id;
  }

  setChattingMemberId(id: string): void {
    this.chattingMemberId = id;
  }

  setUnseenChatMemberId(ids: Record<string, true>): void {
    this.unseenChatMemberIds = ids;
    this.unseenSenders.next(ids);
  }

  setImageCountLimit(limit: number): void {
    this.imageCountLimit = limit;
  }

  setSendImageSizeLimit(limit: number): void {
    this.sendImageSizeLimit = limit;
  }

  setProfImageSizeLimit(limit: number): void {
    this.profImageSizeLimit = limit;
  }

  /**
   * The device watch: records this device for the member, and when the
   * backend then holds it as the member's device, warns on every later login
   * of the member on another device. One watch runs at a time; a new login
   * replaces the earlier one, together with a registration still under way.
   */
  startListenOnLoginActionFlow(memberId: string): void {
    const deviceId = this.store.getText(StorageKeys.deviceId);
    this.watchedDeviceId = deviceId;
    this.watchStarts.next({ memberId, deviceId });
  }

  /** The chat's warning dialog; the header shows the three values and, on close, logs out when the flag is set. */
  showNotification(title: string, text: string, logOut: boolean): void {
    this.notices.show('chatWarnModal', title, text, logOut);
  }

  /**
   * Logs the member out: nothing else happens when no login was ever recorded.
   * The record is kept, marked logged out, so the next login screen still
   * knows the member; the bearer token goes with the login, also from the store.
   */
  logOut(): void {
    this.auth.clearToken();
    const record = this.getLoginRecord();
    if (!record) return;
    this.store.remove(StorageKeys.isUserLoggedIn);
    this.store.remove(StorageKeys.deviceId);
    this.setWithExpiry(record.loggedUser, false);
    this.loggedMemberId = '';
    this.likedByMemberId = '';
    this.conversationId = '';
    this.chattingMemberId = '';
    void this.router.navigateByUrl(CHAT_LOGIN_ROUTE);
  }

  private chatUrl(path: string): string {
    return `${this.chatBase}${path}`;
  }

  /** The socket calls' bearer header; with no token held it carries the word null. */
  private bearer(): Record<string, string> {
    return { Authorization: `Bearer ${String(this.auth.getToken())}` };
  }
}
