import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';
import { map, switchMap } from 'rxjs/operators';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { CHAT_LOGIN_ROUTE, ChatCommonService } from '../../services/chat/chat-common.service';
import { ChatNoticeService } from './chat-notice.service';

/** The activation answer lets the member on unless it is false, 0, null, empty or missing (a failed check). */
export function isActiveAnswer(answer: unknown): boolean {
  return !(answer === false || answer === 0 || answer === null || answer === '' || answer === undefined);
}

/** The chat screens' activation check and the way out for a blocked member. */
@Injectable({ providedIn: 'root' })
export class ChatAccessService {
  private readonly chatCommon = inject(ChatCommonService);
  private readonly store = inject(LocalStoreService);
  private readonly notices = inject(ChatNoticeService);
  private readonly router = inject(Router);

  /** Whether the logged member may use the app; a failed check counts as no. */
  isActive(): Observable<boolean> {
    return this.chatCommon.chekUserActivation().pipe(map(isActiveAnswer));
  }

  /**
   * `next` once the activation check lets the member on; otherwise `blocked`
   * (the blocked exit unless a screen says otherwise) and nothing follows.
   */
  whenActive<T>(next: () => Observable<T>, blocked: () => void = () => this.blockedExit()): Observable<T> {
    return this.isActive().pipe(
      switchMap(active => {
        if (active) return next();
        blocked();
        return EMPTY;
      }),
    );
  }

  /**
   * Tells the member, marks the login logged out, forgets the shared ids and
   * opens the login. The chat screen words the notice in its own style.
   */
  blockedExit(notify: (text: string) => void = text => this.notices.showNotification(text)): void {
    notify('You are blocked from using this app.');
    const record = this.chatCommon.getLoginRecord();
    if (record) this.chatCommon.setWithExpiry(record.loggedUser, false);
    this.chatCommon.setLoggedMemberId('');
    this.chatCommon.setLikedByMemberId('');
    this.chatCommon.setConversationId('');
    this.chatCommon.setChattingMemberId('');
    this.store.remove(StorageKeys.isUserLoggedIn);
    void this.router.navigateByUrl(CHAT_LOGIN_ROUTE);
  }
}
