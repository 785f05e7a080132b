import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../../services/app-config';
import { ChatLoginRecord } from '../../services/chat-login-record.model';

/** Open to everybody: the login and the registration form (the profile screen without a login). */
const OPEN_PATHS = ['loginregistration', 'profile'];

/** Lets a logged-in chat member onto every chat screen and everybody else only onto the login and registration. */
@Injectable({ providedIn: 'root' })
export class ChatRouteGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly store = inject(LocalStoreService);
  private readonly loginKey = StorageKeys.chatLogin(inject(APP_CONFIG).appId);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const path = route.routeConfig?.path ?? '';
    if (!this.isLoggedIn()) {
      return OPEN_PATHS.includes(path) ? true : this.router.parseUrl('/chatTemplate/loginregistration');
    }
    if (path === 'loginregistration') return this.router.parseUrl('/chatTemplate/matchme');
    this.store.setJson(StorageKeys.hasChatProfile, true);
    this.store.setJson(StorageKeys.isUserLoggedIn, true);
    return true;
  }

  // Read-only: renewing and closing the record, and restoring the logged
  // member id from it, is the chat's common service's job.
  private isLoggedIn(): boolean {
    const record = this.store.getJson<ChatLoginRecord>(this.loginKey);
    return record?.isLoggedIn === true && typeof record.expiry === 'number' && Date.now() <= record.expiry;
  }
}
