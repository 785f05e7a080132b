import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, Observable, of, throwError } from 'rxjs';
import { CORVENT_COMMONS_CONFIG } from '../commons/corvent-commons-config.token';
import { LocalStoreService } from '../commons/local-store.service';
import { StorageKeys } from '../commons/storage-keys';
import { APP_CONFIG } from '../services/app-config';
import { AuthService } from '../services/auth.service';
import { ChatLoginRecord } from '../services/chat-login-record.model';
import { DataService } from '../services/data.service';
import { SERVER_URL_TOKEN } from '../services/server-url';

/** A chat login lapses 12 hours after it was last written. */
const CHAT_LOGIN_LIFETIME_MS = 43_200_000;

/** A backend base address taken apart: requests under it share its origin and path prefix. */
interface BackendBase {
  origin: string;
  /** The path without a trailing slash; empty for the whole origin. */
  path: string;
}

function toBase(address: string): BackendBase | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return { origin: url.origin, path: url.pathname.replace(/\/+$/, '') };
  } catch {
    return null;
  }
}

/**
 * Puts the chat member's bearer token on the requests to our own backends and
 * logs the member out when one of them answers 401. The token never goes to
 * another host. A 401 reaches the caller as an ordinary reply without a body,
 * which the callers read as a refusal, so no screen fails on it.
 */
@Injectable()
export class ChatAuthInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);
  private readonly store = inject(LocalStoreService);
  private readonly router = inject(Router);
  private readonly pageAddress = inject(DOCUMENT).baseURI;
  private readonly chatLoginKey = StorageKeys.chatLogin(inject(APP_CONFIG).appId);
  private readonly backends: BackendBase[] = this.ourBackends();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const ours = this.isOurBackend(request.url);
    const token = ours ? this.auth.getToken() : null;
    const sent = token ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request;
    return next.handle(sent).pipe(
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse) || error.status !== 401) return throwError(() => error);
        // Another host's 401 says nothing about the chat member's session.
        if (ours) this.handleAuthError();
        return of(
          new HttpResponse<unknown>({
            body: null,
            headers: error.headers,
            status: error.status,
            statusText: error.statusText,
            url: error.url ?? undefined,
          }),
        );
      }),
    );
  }

  /**
   * Logs the chat member out when a chat login is recorded; without one
   * nothing changes. The record is marked logged out rather than removed, so
   * the login screen and the header still know who was logged in last.
   */
  handleAuthError(): void {
    const record = this.store.getJson<ChatLoginRecord>(this.chatLoginKey);
    if (!record) return;
    this.auth.clearToken();
    this.store.remove(StorageKeys.isUserLoggedIn);
    this.store.remove(StorageKeys.deviceId);
    this.store.setJson(this.chatLoginKey, {
      loggedUser: record.loggedUser,
      isLoggedIn: false,
      expiry: Date.now() + CHAT_LOGIN_LIFETIME_MS,
    } satisfies ChatLoginRecord);
    void this.router.navigateByUrl('/chatTemplate/loginregistration');
  }

  private isOurBackend(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address, this.pageAddress);
    } catch {
      return false;
    }
    return this.backends.some(
      base => url.origin === base.origin && (url.pathname === base.path || url.pathname.startsWith(`${base.path}/`)),
    );
  }

  private ourBackends(): BackendBase[] {
    const data = inject(DataService);
    const addresses = [
      inject(SERVER_URL_TOKEN),
      data.getServerURL(),
      data.getServerUrlForRegisteredMSISDN(),
      inject(APP_CONFIG).chatServer,
      inject(CORVENT_COMMONS_CONFIG, { optional: true })?.uri ?? '',
    ];
    return addresses.map(toBase).filter((base): base is BackendBase => base !== null);
  }
}
