import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppDetails, AppDetailsOptions, catIdParam } from './models/app-details.model';
import { EMPTY_LIST, fallbackOnError } from './http/backend-fallback';
import { PublishDetails } from './models/publish-details.model';
import { queryParams } from './http/uri-component-codec';
import { CORVENT_COMMONS_CONFIG } from './corvent-commons-config.token';
import { JSON_HEADERS } from './http/json-headers';

type EmptyList = typeof EMPTY_LIST;

/**
 * The commons library's app-data client, on the base address of the commons
 * configuration. Without a configuration its ids and base are empty texts and
 * its requests go to paths relative to the page. Every call yields one value,
 * the reply or its fallback, and completes.
 */
@Injectable({ providedIn: 'root' })
export class AppDataService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CORVENT_COMMONS_CONFIG, { optional: true });
  readonly appId = this.config?.appId ?? '';
  readonly userId = this.config?.userId ?? '';
  readonly uri = this.config?.uri ?? '';

  /**
   * Registers a device token. The query text comes from push registration,
   * which builds and encodes it, so it is appended as it is.
   */
  sendDeviceToken(query: string): Observable<unknown> {
    return this.http
      .get<unknown>(`${this.uri}/templates/postDeviceId?appId=${encodeURIComponent(this.appId)}&${query}`)
      .pipe(fallbackOnError('sendDeviceToken', EMPTY_LIST));
  }

  /** The publish record; one value, then the stream completes. */
  getPublishDetails(): Observable<PublishDetails | EmptyList> {
    return this.http
      .get<PublishDetails>(`${this.uri}/edit/getPublishDetails`, {
        headers: JSON_HEADERS,
        params: queryParams({ appId: this.appId }),
      })
      .pipe(fallbackOnError('getPublishDetails', EMPTY_LIST));
  }

  /** The lowest shell version the app still supports; an empty list after a failure. */
  getCompatibleApkVersion(): Observable<number | EmptyList> {
    return this.http
      .get<number>(`${this.uri}/edit/getCompatibleApkVersion`, { headers: JSON_HEADERS })
      .pipe(fallbackOnError('getCompatibleApkVersion', EMPTY_LIST));
  }

  /** The app's details, optionally for one category. */
  getAppDetails(options: AppDetailsOptions): Observable<AppDetails | EmptyList> {
    return this.http
      .get<AppDetails>(`${this.uri}/edit/getAppDetails`, {
        headers: JSON_HEADERS,
        params: queryParams({ appId: this.appId, catId: catIdParam(options) }),
      })
      .pipe(fallbackOnError('getAppDetails', EMPTY_LIST));
  }
}
