import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { concat, NEVER, Observable } from 'rxjs';
import { AboutUs } from '../models/about-us.model';
import { APP_CONFIG } from '../app-config';
import { FacebookPixelIdReply, ForgotPasswordReply, ForgotPasswordRequest } from '../models/app-data-replies.model';
import { AppDetails, AppDetailsOptions, catIdParam } from '../../commons/models/app-details.model';
import { AppSettings } from '../models/app-settings.model';
import { EMPTY_LIST, fallbackOnError } from '../../commons/http/backend-fallback';
import { ContactUsReply } from '../models/contact.model';
import { Policies } from '../models/policies.model';
import { PublishDetails } from '../../commons/models/publish-details.model';
import { SERVER_URL_TOKEN } from '../server-url';
import { pathSegment, queryParams } from '../../commons/http/uri-component-codec';
import { JSON_HEADERS } from '../../commons/http/json-headers';

type EmptyList = typeof EMPTY_LIST;

/**
 * The app's client for app-level data on the main backend. Calls with a
 * fallback never fail: they log and yield an empty list (or null), which
 * carries none of the records' fields, so readers test the fields.
 */
@Injectable({ providedIn: 'root' })
export class AppDataApiService {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(SERVER_URL_TOKEN);
  private readonly config = inject(APP_CONFIG);
  readonly appId = this.config.appId;
  readonly userId = this.config.userId;

  /** The terms and conditions; no screen reads them. */
  getTerms(): Observable<unknown> {
    return this.http
      .get<unknown>(`${this.baseUrl}/templates/getTermsAndConditions`, this.jsonGet({ appId: this.appId }))
      .pipe(fallbackOnError('getTerms', EMPTY_LIST));
  }

  getPolicies(): Observable<Policies | EmptyList> {
    return this.http
      .get<Policies>(`${this.baseUrl}/templates/getPolicies`, this.jsonGet({ appId: this.appId }))
      .pipe(fallbackOnError('getPolicies', EMPTY_LIST));
  }

  /** The contact list, one entry per section. */
  getContactUs(): Observable<ContactUsReply> {
    return this.http
      .get<ContactUsReply>(`${this.baseUrl}/templates/getContactUs`, this.jsonGet({ appId: this.appId }))
      .pipe(fallbackOnError('getContactUs', EMPTY_LIST));
  }

  /** The platform's own terms, one HTML text for every app; null after a failure. */
  getDefaultTerms(): Observable<string | null> {
    return this.http
      .get(`${this.baseUrl}/templates/getDefaultTerms`, { responseType: 'text' })
      .pipe(fallbackOnError('getDefaultTerms', null));
  }

  getAboutUs(): Observable<AboutUs | EmptyList> {
    return this.http
      .get<AboutUs>(
        `${this.baseUrl}/templates/getAboutUs`,
        this.jsonGet({ appId: this.appId, userId: this.userId }),
      )
      .pipe(fallbackOnError('getAboutUs', EMPTY_LIST));
  }

  /**
   * The publish record. Each subscription makes its own request; the stream
   * stays open after its one value, so callers take the first value and never
   * wait for completion.
   */
  getPublishDetails(): Observable<PublishDetails | EmptyList> {
    const request = this.http
      .get<PublishDetails>(`${this.baseUrl}/edit/getPublishDetails`, this.jsonGet({ appId: this.appId }))
      .pipe(fallbackOnError('getPublishDetails', EMPTY_LIST));
    return concat(request, NEVER);
  }

  /** The app's template information; no screen reads it. */
  getAppTemplateInfo(): Observable<unknown> {
    console.log('Application ID: ', this.appId);
    return this.http
      .get<unknown>(`${this.baseUrl}/getAppTemplateInfo/${pathSegment(this.appId)}`)
      .pipe(fallbackOnError(`Error Loading Application id : ${this.appId}`, null));
  }

  /** The app's settings; a failure reaches the caller. */
  getSettings(): Observable<AppSettings> {
    return this.http.get<AppSettings>(`${this.baseUrl}/edit/getSettings`, this.jsonGet({ appId: this.appId }));
  }

  /** The lowest shell version the app still supports; an empty list after a failure. */
  getCompatibleApkVersion(): Observable<number | EmptyList> {
    return this.http
      .get<number>(`${this.baseUrl}/edit/getCompatibleApkVersion`, { headers: JSON_HEADERS })
      .pipe(fallbackOnError('getCompatibleApkVersion', EMPTY_LIST));
  }

  /** The app's details, optionally for one category. */
  getAppDetails(options: AppDetailsOptions): Observable<AppDetails | EmptyList> {
    return this.http
      .get<AppDetails>(
        `${this.baseUrl}/edit/getAppDetails`,
        this.jsonGet({ appId: this.appId, catId: catIdParam(options) }),
      )
      .pipe(fallbackOnError('getAppDetails', EMPTY_LIST));
  }

  /** Base address of the app's logo; null after a failure. */
  getCrmAppLogoUrl(): Observable<string | null> {
    return this.http
      .get<string>(
        `${this.baseUrl}/api/getCrmAppLogoUrl`,
        this.jsonGet({ appId: this.appId, userId: this.userId }),
      )
      .pipe(fallbackOnError('getCrmAppLogoUrl Error!', null));
  }

  /** Address of the chat login screen's banner; null after a failure. */
  getCrmAppBannerUrl(): Observable<string | null> {
    return this.http
      .get<string>(
        `${this.baseUrl}/api/getCrmAppBannerUrl`,
        this.jsonGet({ appId: this.appId, userId: this.userId }),
      )
      .pipe(fallbackOnError('getCrmAppBannerUrl Error!', null));
  }

  /** Everything the backend holds on the app; no screen reads it. */
  getAppFullDetails(): Observable<unknown> {
    return this.http
      .get<unknown>(`${this.baseUrl}/api/getAppFullDetails/${pathSegment(this.appId)}`)
      .pipe(fallbackOnError(`Error on Getting App Data on appId : ${this.appId}`, null));
  }

  /** Asks the backend to mail a chat member a new password; a failure reaches the caller. */
  forgotPassword(body: ForgotPasswordRequest): Observable<ForgotPasswordReply> {
    return this.http.post<ForgotPasswordReply>(`${this.baseUrl}/templatesAuth/forgotPasswordP2P`, body);
  }

  /** The tracking-pixel id; a failure reaches the caller. */
  getFaceBookPixelId(): Observable<FacebookPixelIdReply> {
    return this.http.get<FacebookPixelIdReply>(`${this.baseUrl}/edit/publish/getFaceBookPixelId`, {
      params: queryParams({ appId: this.appId }),
    });
  }

  private jsonGet(params: Record<string, string>) {
    return { headers: JSON_HEADERS, params: queryParams(params) };
  }
}
