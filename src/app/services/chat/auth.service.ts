import { inject, Injectable } from '@angular/core';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../app-config';
import { ChatLoginRecord } from './chat-login-record.model';

/**
 * Holds the chat member's bearer token. It is stored beside the chat login
 * record so that a restart within the login's 12 hours keeps the member's
 * requests authorised, and it lives exactly as long as that login: once the
 * record is marked logged out, removed or past its expiry the token is taken
 * out of the store as well, so no secret is left on the device.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly store = inject(LocalStoreService);
  private readonly appId = inject(APP_CONFIG).appId;
  private readonly loginKey = StorageKeys.chatLogin(this.appId);
  private readonly tokenKey = StorageKeys.chatToken(this.appId);
  /** The memory copy also serves where the store refuses writes (private windows, quota). */
  private token: string | null = this.store.getText(this.tokenKey) || null;

  constructor() {
    // A token left from a login that lapsed while the app was closed goes at start.
    if (this.token !== null && !this.loginValid()) this.clearToken();
  }

  /** Keeps the token of a successful chat login; an empty one holds nothing. */
  setToken(token: string | null | undefined): void {
    this.token = token ? token : null;
    if (this.token) this.store.setText(this.tokenKey, this.token);
    else this.store.remove(this.tokenKey);
  }

  /** The held token while the chat login is valid, or null; a lapsed login takes its token away. */
  getToken(): string | null {
    if (this.token !== null && !this.loginValid()) this.clearToken();
    return this.token;
  }

  /** Drops the token, from memory and from the store. */
  clearToken(): void {
    this.token = null;
    this.store.remove(this.tokenKey);
  }

  private loginValid(): boolean {
    const record = this.store.getJson<Partial<ChatLoginRecord>>(this.loginKey);
    return record?.isLoggedIn === true && typeof record.expiry === 'number' && Date.now() <= record.expiry;
  }
}
