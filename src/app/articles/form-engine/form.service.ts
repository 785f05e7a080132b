import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable, OperatorFunction } from 'rxjs';
import { fallbackLoggingError } from '../../commons/http/backend-fallback';
import { SERVER_URL_TOKEN } from '../../services/server-url';
import { queryParams } from '../../commons/http/uri-component-codec';
import { FormEngineField, FormInfo, FormInfoResponse, STORED_REPLY, SubmitResponseReply } from './form-info.model';
import { JSON_HEADERS } from '../../commons/http/json-headers';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Checks the shape the form page relies on and mends only what would crash
 * it: a missing field list or option list becomes an empty one, and entries
 * that are not objects are left out. Everything else, unknown members
 * included, stays as the backend sent it. A reply without a form is null.
 */
export function toFormInfoResponse(raw: unknown): FormInfoResponse | null {
  if (!isRecord(raw) || !isRecord(raw['formInfo'])) {
    console.error('getFormInfo: a reply without a form', raw);
    return null;
  }
  const formInfo = raw['formInfo'] as FormInfo;
  const fields: unknown = formInfo.appFormFields;
  formInfo.appFormFields = Array.isArray(fields) ? fields.filter(isRecord).map(toField) : [];
  return raw as FormInfoResponse;
}

function toField(raw: Record<string, unknown>): FormEngineField {
  const field = raw as FormEngineField;
  if (typeof field.code !== 'string') field.code = String(field.code ?? '');
  if (field.feFormFieldType?.type === 'MCQ') {
    const options: unknown = field.mcqOptions;
    field.mcqOptions = Array.isArray(options) ? options.filter(isRecord) : [];
  }
  return field;
}

/** True when a submit reply says the answer was stored. */
export function isStoredReply(reply: SubmitResponseReply | null): boolean {
  return reply === STORED_REPLY;
}

/** The backend client of the form engine. */
@Injectable({ providedIn: 'root' })
export class FormService {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = `${inject(SERVER_URL_TOKEN)}/edit`;

  /** The form of a form article with this user's answered state; null when it could not be loaded. */
  getFormInfo(msisdn: string, articleId: string, appId: string): Observable<FormInfoResponse | null> {
    return this.http
      .get<unknown>(`${this.baseUrl}/getFormInfo`, { params: queryParams({ msisdn, articleId, appId }) })
      .pipe(map(toFormInfoResponse), this.handleError<FormInfoResponse | null>('getFormInfo'));
  }

  /** Sends the completed form; the reply is "success" when stored, null when the request failed. */
  submitResponse(formInfo: FormInfo): Observable<SubmitResponseReply | null> {
    return this.http
      .post<SubmitResponseReply>(`${this.baseUrl}/submitResponse`, formInfo, { headers: JSON_HEADERS })
      .pipe(this.handleError('submitResponse'));
  }

  /** A failed request (no connection, error status, a body that is not JSON) is logged and yields null. */
  private handleError<T>(call: string): OperatorFunction<T, T | null> {
    return fallbackLoggingError<T, null>(null, call);
  }
}
