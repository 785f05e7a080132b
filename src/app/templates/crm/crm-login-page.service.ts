import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { completeLoggingError, fallbackLoggingError } from '../../commons/http/backend-fallback';
import { pathSegment, queryParams } from '../../commons/http/uri-component-codec';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../../services/app-config';
import { SERVER_URL_TOKEN } from '../../services/server-url';
import { CrmAppDetailsReply } from './crm-app-details.model';
import { CrmContactDataReply } from './crm-contact-data.model';
import { CrmUserReply } from './crm-user.model';

/**
 * The customer notebook's app details, contact data and staff accounts. A
 * failed request writes its error to the console and completes without a value.
 */
@Injectable({ providedIn: 'root' })
export class CrmLoginPageService {
  private readonly http = inject(HttpClient);
  private readonly crmBase = `${inject(SERVER_URL_TOKEN)}/api`;
  private readonly appId = inject(APP_CONFIG).appId;
  private readonly store = inject(LocalStoreService);

  /**
   * Keeps the app record of an app-details reply for the notebook's pages and
   * answers the backend's id of the app, or null when the reply carries none.
   */
  keepAppData(reply: CrmAppDetailsReply): string | null {
    const appData = reply.appdata;
    if (appData === null || typeof appData !== 'object') return null;
    this.store.setJson(StorageKeys.crmAppData, appData);
    if (typeof appData.id !== 'string') return null;
    this.store.setText(StorageKeys.crmAppId, appData.id);
    return appData.id;
  }

  getCrmAppDetails(appId: string, userId: string): Observable<CrmAppDetailsReply> {
    return this.http
      .get<CrmAppDetailsReply>(`${this.crmBase}/getCrmAppDetails`, { params: queryParams({ appId, cmsUserId: userId }) })
      .pipe(completeLoggingError());
  }

  getContactUsData(): Observable<CrmContactDataReply> {
    return this.http
      .get<CrmContactDataReply>(`${this.crmBase}/getContactUsData/${pathSegment(this.appId)}`)
      .pipe(completeLoggingError());
  }

  /**
   * The account for an e-mail, or null when there is none or the request
   * failed. The e-mail is
   * URL-encoded so that characters such as "&" or "#" stay part of it; the
   * backend is known to take "&&" before the app id.
   */
  getCrmUser(email: string): Observable<CrmUserReply | null> {
    const query = `email=${encodeURIComponent(email)}&&appId=${encodeURIComponent(this.appId)}`;
    return this.http
      .get<CrmUserReply | null>(`${this.crmBase}/getOneCrmUser?${query}`)
      .pipe(fallbackLoggingError(null));
  }
}
