import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defaultIfEmpty, EMPTY, map, mergeMap, Observable, Subject, switchMap, take } from 'rxjs';
import { completeLoggingError, fallbackLoggingError } from '../../commons/http/backend-fallback';
import { JSON_HEADERS } from '../../commons/http/json-headers';
import { pathSegment, queryParams } from '../../commons/http/uri-component-codec';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../app-config';
import { CrmLoggedDeviceReply, CrmLoginRecord } from './crm-login-record.model';
import { SERVER_URL_TOKEN } from '../server-url';
import { HeaderNoticeService } from '../screen-state/header-notice.service';

/** A customer-notebook login lapses 12 hours after it was last written. */
export const CRM_LOGIN_LIFETIME_MS = 43_200_000;

/** The route where every log-out of the customer notebook ends. */
export const CRM_LOGIN_ROUTE = '/crm/loginPage';

/** The access warning's texts; closing it logs the staff member out. */
export const CRM_ACCESS_WARNING_TITLE = 'Warning!';
export const CRM_ACCESS_WARNING_TEXT = 'Sorry you cannot access the app. Please contact Admin.';

/**
 * The customer notebook's shared state: the login record, the device claim
 * and watch, the status gate, its one notice dialog and the ids one page
 * hands to the next (in memory only, so lost on a reload).
 */
@Injectable({ providedIn: 'root' })
export class CrmCommonInfoService {
  private readonly notices = inject(HeaderNoticeService);
  private readonly http = inject(HttpClient);
  private readonly store = inject(LocalStoreService);

  readonly appId = inject(APP_CONFIG).appId;
  private readonly crmBase = `${inject(SERVER_URL_TOKEN)}/api`;
  private readonly loginKey = StorageKeys.crmLogin(this.appId);

  crmUserID = '';
  appFormDataID = '';
  noteID = '';
  isAddCustomer = false;
  /** The device id that this run's last device claim sent. */
  uuidLocalStorage: string | null = null;
  /** Set when the backend holds another device for the staff member's login; nothing acts on it yet. */
  isDeviceChanged = false;
  /** Device claims asked for, by staff member id; each goes out at once and in full, whatever screen asked. */
  private readonly deviceClaims = new Subject<string>();

  constructor() {
    this.deviceClaims
      .pipe(mergeMap(crmUserId => this.updateCrmUserDeviceUUID(crmUserId)), takeUntilDestroyed())
      .subscribe(reply => {
        if (reply === true) console.log('Successfully updated device uuid.');
      });
  }

  /** Writes the login record with the flag and a fresh 12-hour expiry. */
  setWithExpiry(isLoggedIn: boolean): void {
    const record: CrmLoginRecord = { isLoggedIn, expiry: Date.now() + CRM_LOGIN_LIFETIME_MS };
    this.store.setJson(this.loginKey, record);
  }

  /** The stored record when it says logged in; a record that cannot be read counts as logged out. */
  getLoginRecord(): CrmLoginRecord | null {
    const record = this.store.getJson<unknown>(this.loginKey);
    if (record === null || typeof record !== 'object') return null;
    return record as CrmLoginRecord;
  }

  /**
   * Whether a staff member is logged in. A valid login is renewed for 12 hours,
   * an expired one is closed. Only the route guard may call this: nothing else
   * keeps a login alive.
   */
  checkUserLoggedIn(): boolean {
    const record = this.getLoginRecord();
    if (record?.isLoggedIn !== true) return false;
    if (typeof record.expiry !== 'number' || Date.now() > record.expiry) {
      this.setWithExpiry(false);
      return false;
    }
    this.setWithExpiry(true);
    return true;
  }

  /** Tells the backend that this device holds the staff member's login. */
  startListenOnLoginActionFlow(crmUserId: string): void {
    this.deviceClaims.next(crmUserId);
  }

  /** The device claim: sends the id stored under "UUID", or null when none is stored. */
  updateCrmUserDeviceUUID(crmUserId: string): Observable<unknown> {
    this.uuidLocalStorage = this.store.getText(StorageKeys.deviceId);
    return this.http
      .put<unknown>(
        `${this.crmBase}/updateCrmUserDeviceUUID/${pathSegment(crmUserId)}`,
        { deviceUUID: this.uuidLocalStorage },
        { headers: JSON_HEADERS },
      )
      .pipe(completeLoggingError());
  }

  /** The device watch: notes whether the backend holds another device than this run's last claim. */
  listenCrmUserLoginDevice(crmUserId: string): void {
    this.getCrmUserLoggedDeviceUUID(crmUserId).subscribe(reply => {
      const held = reply?.uuid ?? null;
      this.isDeviceChanged = this.uuidLocalStorage !== null && held !== this.uuidLocalStorage;
    });
  }

  getCrmUserLoggedDeviceUUID(crmUserId: string): Observable<CrmLoggedDeviceReply | null> {
    return this.http
      .get<CrmLoggedDeviceReply | null>(`${this.crmBase}/getCrmUserLoggedDeviceUUID`, {
        params: queryParams({ crmUserId }),
      })
      .pipe(completeLoggingError());
  }

  /**
   * The status gate: exactly one answer, true when the staff member and the app
   * may be used. Any true value passes; a false value, an empty reply and a
   * failed request fail, so no caller waits for ever.
   */
  checkCrmUserStatusAndAppStatus(): Observable<boolean> {
    return this.http
      .get<unknown>(`${this.crmBase}/checkCrmUserStatusAndAppStatus`, {
        params: queryParams({ appId: this.appId, crmUserId: this.crmUserID }),
      })
      .pipe(
        map(reply => Boolean(reply)),
        fallbackLoggingError(false),
        take(1),
        defaultIfEmpty(false),
      );
  }

  /**
   * `next` once the status gate lets the staff member on; a refusal shows
   * the access warning and yields nothing.
   */
  whenAllowed<T>(next: () => Observable<T>): Observable<T> {
    return this.checkCrmUserStatusAndAppStatus().pipe(
      switchMap(passes => {
        if (passes) return next();
        this.showAccessWarning();
        return EMPTY;
      }),
    );
  }

  changeCrmUserId(id: string): void {
    this.crmUserID = id;
  }

  changeAppFormDataId(id: string): void {
    this.appFormDataID = id;
  }

  changeNoteId(id: string): void {
    this.noteID = id;
  }

  changeAddEditCustomerStatus(isAddCustomer: boolean): void {
    this.isAddCustomer = isAddCustomer;
  }

  /**
   * Fills the header's notice dialog and shows it over the service-status
   * dialog. With `logOut` set, the header's close control logs the staff
   * member out. A later notice replaces the texts of an open one.
   */
  showCrmNotification(title: string, text: string, logOut: boolean): void {
    this.notices.show('crmErrorModal', title, text, logOut);
  }

  /** The warning shown when the status gate or the app's approval refuses. */
  showAccessWarning(): void {
    this.showCrmNotification(CRM_ACCESS_WARNING_TITLE, CRM_ACCESS_WARNING_TEXT, true);
  }
}
