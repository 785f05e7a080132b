/*
 * Fetches the staff card and the customer list for the user and app ids the caller passes in. The
 * two requests fail differently: a failed card emits nothing, which stops a chain built on it,
 * while a failed list becomes an empty array that can be shown as it is.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { completeLoggingError, fallbackLoggingError } from '../../commons/http/backend-fallback';
import { queryParams } from '../../commons/http/uri-component-codec';
import { APP_CONFIG } from '../../services/app-config';
import { SERVER_URL_TOKEN } from '../../services/server-url';
import { CrmUserCardReply, CustomerSummary } from './crm-customer.model';

/** The home page's staff card and customer list. */
@Injectable({ providedIn: 'root' })
export class CrmHomePageService {
  private readonly http = inject(HttpClient);
  /**
   * inject works only in an injection context, so the base address is built once in a field
   * initializer and not in the methods.
   */
  private readonly crmBase = `${inject(SERVER_URL_TOKEN)}/api`;
  /**
   * Goes out with the card request only.
   */
  private readonly cmsUserId = inject(APP_CONFIG).userId;

  /** The card; a failure completes without a value. */
  loggedCrmUser(crmUserId: string, appId: string): Observable<CrmUserCardReply> {
    return this.http
      .get<CrmUserCardReply>(`${this.crmBase}/loggedCrmUser`, {
        params: queryParams({ userId: crmUserId, appId, cmsUserId: this.cmsUserId }),
      })
      .pipe(completeLoggingError());
  }

  /** The customers by name; a failure answers an empty list. */
  getCustomerList(crmUserId: string, appId: string): Observable<CustomerSummary[]> {
    return this.http
      .get<CustomerSummary[]>(`${this.crmBase}/getAllCustomerNames`, { params: queryParams({ userId: crmUserId, appId }) })
      .pipe(fallbackLoggingError([] as CustomerSummary[]));
  }
}
