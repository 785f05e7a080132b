import { inject, Injectable } from '@angular/core';
import { LocalStoreService } from '../commons/local-store.service';
import { StorageKeys } from '../commons/storage-keys';
import { APP_CONFIG } from './app-config';
import { ChatLoginRecord } from './chat-login-record.model';

/**
 * Holds the chat member's bearer token. It lives in memory only, so it never
 * sits in the device's store in clear; after a restart the member's next
 * request is refused and the log-out asks for a new login.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly store = inject(LocalStoreService);
  private readonly loginKey = StorageKeys.chatLogin(inject(APP_CONFIG).appId);
  private token: string | null = null;

  /** Keeps the token of a successful chat login; an empty one holds nothing. */
  setToken(token: string | null | undefined): void {
    this.token = token ? token : null;
  }

  /**
   * The held token, or null. A token outlives no log-out: whoever marks the
   * chat login record logged out (or removes it) takes the token away with it.
   */
  getToken(): string | null {
    if (this.token !== null && this.store.getJson<ChatLoginRecord>(this.loginKey)?.isLoggedIn !== true) {
      this.token = null;
    }
    return this.token;
  }

  /** Drops the held token. */
  clearToken(): void {
    this.token = null;
  }
}
