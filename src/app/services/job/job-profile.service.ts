import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { JSON_HEADERS } from '../../commons/http/json-headers';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { ShellBridgeService } from '../../platform/shell-bridge.service';
import { APP_CONFIG } from '../app-config';
import { FieldStatus } from '../models/field-status.model';
import {
  ApplyOrSaveVacancyRequest,
  JobProfileReply,
  JobProfileRequest,
  JobUserStatusReply,
  RemoveVacancyRequest,
  VacanciesReply,
  VacanciesRequest,
  VacancyMessageReply,
} from '../models/job-seeker-replies.model';
import { SERVER_URL_TOKEN } from '../server-url';

/**
 * The job seeker's profile and vacancy calls, and the holder of the logged-in
 * job seeker's id. No call catches a failure: each screen shows its own notice.
 */
@Injectable({ providedIn: 'root' })
export class JobProfileService {
  private readonly http = inject(HttpClient);
  private readonly serverUrl = inject(SERVER_URL_TOKEN);
  private readonly store = inject(LocalStoreService);
  private readonly bridge = inject(ShellBridgeService);
  private readonly config = inject(APP_CONFIG);
  readonly appId = this.config.appId;
  readonly userId = this.config.userId;

  private readonly loggingBtn = new Subject<void>();
  /** Fires after every save or removal of the stored job seeker id. */
  readonly changeLoggingBtn: Observable<void> = this.loggingBtn.asObservable();
  private readonly fieldStatus = new Subject<FieldStatus>();
  /** The validity reports of the job form's fields, as they are sent. */
  readonly receiveDynamicFieldsStatus: Observable<FieldStatus> = this.fieldStatus.asObservable();

  getProfile(request: JobProfileRequest): Observable<JobProfileReply> {
    return this.post('/api/getJobProfile', request);
  }

  checkJobAppUserStatus(formDataId: string | null): Observable<JobUserStatusReply> {
    return this.post('/api/checkJobAppUserStatus', { formDataId });
  }

  applyOrSaveVacancy(request: ApplyOrSaveVacancyRequest): Observable<VacancyMessageReply> {
    return this.post('/api/applyOrSaveVacancy', request);
  }

  retrieveVacancies(request: VacanciesRequest): Observable<VacanciesReply> {
    return this.post('/api/retrieveVacancies', request);
  }

  removeVacancy(request: RemoveVacancyRequest): Observable<VacancyMessageReply> {
    return this.post('/api/removeVacancy', request);
  }

  /** The registration form's field definitions; the reply is handed on as it comes. */
  getAppFormFields(body: object): Observable<unknown> {
    return this.post('/api/getJobAppFormFields', body);
  }

  registerUser(body: object): Observable<unknown> {
    return this.post('/api/registerJobUser', body);
  }

  /** The stored job seeker's form with their values; the reply is handed on as it comes. */
  getJobAppUser(body: object): Observable<unknown> {
    return this.post('/api/getJobAppUser', body);
  }

  /** Keeps the job seeker logged in on this device. */
  saveFormDataIdInLocalStorage(id: string): void {
    this.store.setText(StorageKeys.jobSeekerId(this.appId), id);
    this.loggingBtn.next();
  }

  removeFormDataIdInLocalStorage(): void {
    this.store.remove(StorageKeys.jobSeekerId(this.appId));
    this.loggingBtn.next();
  }

  /** The stored job seeker id, or null when none (or an empty one) is stored. */
  getformDataId(): string | null {
    return this.store.getText(StorageKeys.jobSeekerId(this.appId)) || null;
  }

  sendDynamicFieldStatus(status: FieldStatus): void {
    this.fieldStatus.next(status);
  }

  /** True inside the phone shell. */
  isNativeApp(): boolean {
    return this.bridge.isNativeApp();
  }

  private post<T>(path: string, body: object): Observable<T> {
    return this.http.post<T>(`${this.serverUrl}${path}`, body, { headers: JSON_HEADERS });
  }
}
