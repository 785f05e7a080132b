import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { CHAT_LOGIN_ROUTE, ChatCommonService } from '../../services/chat/chat-common.service';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/** Open to everybody: the login and the registration form (the profile screen without a login). */
const OPEN_PATHS = ['loginregistration', 'profile'];

/**
 * Lets a logged-in chat member onto every chat screen and everybody else only
 * onto the login and the registration form. Every check renews the login, and
 * a member let through has the logged member id back from the record, so a
 * reload of any screen finds it again; a reloaded chat opens the conversation
 * list instead.
 */
@Injectable({ providedIn: 'root' })
export class ChatRouteGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly store = inject(LocalStoreService);
  private readonly screenFlags = inject(ScreenFlagsService);
  private readonly chatCommon = inject(ChatCommonService);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const path = route.routeConfig?.path ?? '';
    if (!this.chatCommon.checkUserLoggedIn()) {
      return OPEN_PATHS.includes(path) ? true : this.router.parseUrl(CHAT_LOGIN_ROUTE);
    }
    if (path === 'loginregistration') return this.router.parseUrl('/chatTemplate/matchme');
    // The open conversation lives in memory only: after a reload the chat
    // would have no one to talk to, and every send would fail.
    if (path === 'chat' && !this.chatCommon.conversationId) return this.router.parseUrl('/chatTemplate/conversations');
    this.chatCommon.setLoggedMemberId(this.chatCommon.getLoginRecord()?.loggedUser);
    this.screenFlags.set('hasChatProfile', true);
    this.store.setJson(StorageKeys.isUserLoggedIn, true);
    return true;
  }
}
