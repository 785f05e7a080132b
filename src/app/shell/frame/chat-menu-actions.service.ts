import { inject, Injectable } from '@angular/core';
import { Observable, take } from 'rxjs';
import { map } from 'rxjs/operators';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { CHAT_LOGIN_ROUTE, ChatCommonService } from '../../services/chat/chat-common.service';

/**
 * The chat's side of the header's menu and warning dialog. It comes with the
 * chat's code, which only a chat app fetches; each operation answers where
 * to go next.
 */
@Injectable({ providedIn: 'root' })
export class ChatMenuActionsService {
  private readonly chat = inject(ChatCommonService);
  private readonly store = inject(LocalStoreService);

  /** Renews the stored login, or marks it logged out once it has expired. */
  loginValid(): boolean {
    return this.chat.checkUserLoggedIn();
  }

  /** Writes the stored login again as logged out, when there is one. */
  endLogin(): string {
    const record = this.chat.getLoginRecord();
    if (record) this.chat.setWithExpiry(record.loggedUser, false);
    return CHAT_LOGIN_ROUTE;
  }

  /** The conversation list while the member may use the app; else the member's ids go and the login opens. */
  openChats(): Observable<string> {
    return this.chat.chekUserActivation().pipe(
      take(1),
      map(active => {
        if (active === true) return '/chatTemplate/conversations';
        this.chat.setLoggedMemberId('');
        this.chat.setLikedByMemberId('');
        this.chat.setConversationId('');
        this.chat.setChattingMemberId('');
        this.store.remove(StorageKeys.isUserLoggedIn);
        return CHAT_LOGIN_ROUTE;
      }),
    );
  }

  /** The chat's log-out, which opens the login itself. */
  logOut(): void {
    this.chat.logOut();
  }
}
