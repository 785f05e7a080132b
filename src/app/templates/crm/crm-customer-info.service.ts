import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defaultIfEmpty, Observable } from 'rxjs';
import { completeLoggingError } from '../../commons/http/backend-fallback';
import { JSON_HEADERS } from '../../commons/http/json-headers';
import { pathSegment, queryParams } from '../../commons/http/uri-component-codec';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { FormFieldEntry } from '../../services/models/app-form-field.model';
import { APP_CONFIG } from '../../services/app-config';
import { SERVER_URL_TOKEN } from '../../services/server-url';
import { CrmNote, CustomerDetailsReply, FieldListReply } from './crm-customer.model';

/**
 * The customer notebook's client for one customer, its form fields and notes.
 * Every call delivers exactly one value: the reply, or null after a failure,
 * which it writes to the console. A value that is present and not false is
 * a success.
 */
@Injectable({ providedIn: 'root' })
export class CrmCustomerInfoService {
  private readonly http = inject(HttpClient);
  private readonly crmBase = `${inject(SERVER_URL_TOKEN)}/api`;
  private readonly config = inject(APP_CONFIG);
  private readonly cmsUserId = this.config.userId;
  private readonly store = inject(LocalStoreService);

  showCustomerInfo(cstmrId: string): Observable<CustomerDetailsReply | null> {
    return this.once(
      this.http.get<CustomerDetailsReply>(`${this.crmBase}/getOneCustomer`, {
        params: queryParams({ cstmrId, cmsUserId: this.cmsUserId }),
      }),
    );
  }

  /** The fields of a new customer, ending with the trailer record. */
  getAppFormFields(appId: string): Observable<FieldListReply | null> {
    return this.once(this.http.get<FieldListReply>(`${this.crmBase}/getAppFormFields/${pathSegment(appId)}`));
  }

  /** A stored customer's fields and values, ending with the trailer record. */
  getCustomerFieldsInfo(cstmrId: string): Observable<FieldListReply | null> {
    return this.once(
      this.http.get<FieldListReply>(`${this.crmBase}/getCustomerFormFields`, {
        params: queryParams({ cstmrId, cmsUserId: this.cmsUserId }),
      }),
    );
  }

  /** Uploads a picture chosen in a browser; the multipart form brings its own content type. */
  addNewProfImage(form: FormData, appId: string): Observable<unknown> {
    return this.once(
      this.http.post<unknown>(`${this.crmBase}/addNewProfImage/${pathSegment(appId)}/${pathSegment(this.cmsUserId)}`, form),
    );
  }

  addNewCustomer(customerInfo: FormFieldEntry[], crmUserId: string, appId: string): Observable<unknown> {
    return this.once(
      this.http.post<unknown>(
        `${this.crmBase}/createNewCustomer/${pathSegment(crmUserId)}`,
        { customerInfo, appId },
        { headers: JSON_HEADERS },
      ),
    );
  }

  /**
   * Saves a stored customer's fields, in the same form as a new customer, with
   * the app id that the login stored.
   */
  updateCustomer(customerInfo: FormFieldEntry[], cstmrId: string): Observable<unknown> {
    const appId = this.store.getText(StorageKeys.crmAppId) ?? this.config.appId;
    return this.once(
      this.http.put<unknown>(
        `${this.crmBase}/updateCustomer/${pathSegment(cstmrId)}`,
        { customerInfo, appId },
        { headers: JSON_HEADERS },
      ),
    );
  }

  addNote(comment: string, appFormData: string, commentedBy: string): Observable<unknown> {
    return this.once(
      this.http.post<unknown>(`${this.crmBase}/addNewNote`, { comment, appFormData, commentedBy }, { headers: JSON_HEADERS }),
    );
  }

  viewNote(noteId: string): Observable<CrmNote | null> {
    return this.once(this.http.get<CrmNote>(`${this.crmBase}/viewNote/${pathSegment(noteId)}`));
  }

  /** The path names the note; the request carries no data. */
  deleteNote(noteId: string): Observable<unknown> {
    return this.once(this.http.put<unknown>(`${this.crmBase}/deleteNote/${pathSegment(noteId)}`, null, { headers: JSON_HEADERS }));
  }

  private once<T>(request: Observable<T>): Observable<T | null> {
    return request.pipe(completeLoggingError(), defaultIfEmpty(null));
  }
}
