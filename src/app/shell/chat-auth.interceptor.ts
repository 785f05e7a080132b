import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { catchError, Observable, of, throwError } from 'rxjs';
import { CORVENT_COMMONS_CONFIG } from '../commons/corvent-commons-config.token';
import { APP_CONFIG } from '../services/app-config';
import { AuthService } from '../services/chat/auth.service';
import { loadChatCommon } from '../services/chat/chat-common-loader';
import { DataService } from '../services/data.service';
import { SERVER_URL_TOKEN } from '../services/server-url';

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
  private readonly injector = inject(Injector);
  private readonly pageAddress = inject(DOCUMENT).baseURI;
  private readonly backends: BackendBase[] = this.ourBackends();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const ours = this.isOurBackend(request.url);
    const token = ours ? this.auth.getToken() : null;
    const sent = token ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request;
    return next.handle(sent).pipe(
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse) || error.status !== 401) return throwError(() => error);
        // Another host's 401 says nothing about the chat member's session.
        if (ours) {
          // The refused token is dropped at once: the log-out below waits for the chat's code.
          this.auth.clearToken();
          this.handleAuthError();
        }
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

  /** Logs the chat member out; without a recorded chat login nothing changes. */
  handleAuthError(): void {
    // Taken when needed: the chat's common service makes requests through the
    // client that this interceptor belongs to, and only a chat app ships it.
    loadChatCommon(this.injector).then(
      chat => chat.logOut(),
      error => console.error('chat log-out failed: ', error),
    );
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
