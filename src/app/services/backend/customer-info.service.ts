import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EMPTY_LIST, fallbackLoggingError } from '../../commons/http/backend-fallback';
import { JSON_HEADERS } from '../../commons/http/json-headers';
import { pathSegment, queryParams } from '../../commons/http/uri-component-codec';
import { APP_CONFIG } from '../app-config';
import { ForgotPasswordReply } from '../models/app-data-replies.model';
import { AppFormField, FormFieldEntry } from '../models/app-form-field.model';
import { AddOrEditUserReply, JobLoginReply, JobLoginRequest, LatestJobsReply, SliderItem } from '../models/job-seeker-replies.model';
import { SERVER_URL_TOKEN } from '../server-url';

/**
 * The job seeker's account calls and the job category view's two feeds. Every
 * job call passes a failure on to its caller, which shows its own notice.
 */
@Injectable({ providedIn: 'root' })
export class CustomerInfoService {
  private readonly http = inject(HttpClient);
  private readonly serverUrl = inject(SERVER_URL_TOKEN);
  private readonly config = inject(APP_CONFIG);
  readonly appId = this.config.appId;
  readonly userId = this.config.userId;
  readonly cmsUserId = this.config.userId;

  private get accountBase(): string {
    return `${this.serverUrl}/api`;
  }

  /** Checks an e-mail and password pair. */
  loginJobAppUser(request: JobLoginRequest): Observable<JobLoginReply> {
    return this.http.post<JobLoginReply>(`${this.accountBase}/loginJobAppUser`, request, { headers: JSON_HEADERS });
  }

  /** Asks the backend to send a password reset; a reply that is not JSON fails with its raw text in `error.text`. */
  forgotPassword(request: { appId: string; email: string }): Observable<ForgotPasswordReply> {
    return this.http.post<ForgotPasswordReply>(`${this.accountBase}/forgotPasswordJobAppUser`, request, {
      headers: JSON_HEADERS,
    });
  }

  /** Registers or updates a job seeker from the form's multipart body. */
  addOrEditUser(body: FormData): Observable<AddOrEditUserReply> {
    return this.http.post<AddOrEditUserReply>(`${this.accountBase}/addOrEditUser`, body);
  }

  /** The newest vacancies of the app. */
  getLatestJobs(appId: string, userId: string): Observable<LatestJobsReply> {
    return this.http.get<LatestJobsReply>(
      `${this.accountBase}/getLatestJobs/${pathSegment(appId)}/${pathSegment(userId)}`,
    );
  }

  /** The job category view's slider pictures. */
  retrieveSliderData(): Observable<SliderItem[]> {
    return this.http.get<SliderItem[]>(`${this.serverUrl}/templates/getSliderData`, {
      headers: JSON_HEADERS,
      params: queryParams({ appId: this.appId, userId: this.userId }),
    });
  }

  /** One customer of the customer notebook; null after a failure. */
  showCustomerInfo(customerId: string): Observable<unknown> {
    return this.http
      .get<unknown>(`${this.accountBase}/getOneCustomer`, {
        params: queryParams({ cstmrId: customerId, cmsUserId: this.cmsUserId }),
      })
      .pipe(fallbackLoggingError(null));
  }

  /** The customer notebook's field definitions; an empty list after a failure. */
  getAppFormFields(appId: string): Observable<AppFormField[]> {
    return this.http
      .get<AppFormField[]>(`${this.accountBase}/getAppFormFields/${pathSegment(appId)}`)
      .pipe(fallbackLoggingError(EMPTY_LIST));
  }

  /** One customer's field values; an empty list after a failure. */
  getCustomerFieldsInfo(customerId: string): Observable<FormFieldEntry[]> {
    return this.http
      .get<FormFieldEntry[]>(`${this.accountBase}/getCustomerFormFields`, {
        params: queryParams({ cstmrId: customerId, cmsUserId: this.cmsUserId }),
      })
      .pipe(fallbackLoggingError(EMPTY_LIST));
  }
}
