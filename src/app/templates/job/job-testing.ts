/*
 * Supplies job screen tests with a fixed configuration, a provider list and a builder for form
 * field entries. The providers replace the backend address, the app configuration and the notice
 * service, so a screen runs against the HTTP testing backend and reports notices to the caller's
 * function.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { APP_CONFIG } from '../../services/app-config';
import { AppConfig } from '../../services/app-config.model';
import { FormFieldEntry } from '../../services/app-form-field.model';
import { NotificationService } from '../../services/notification.service';
import { SERVER_URL_TOKEN } from '../../services/server-url';

export const API = 'http://backend.test';
export const JOB_CONFIG = { name: 'Jobs', appId: 'app1', userId: 'u1', templateName: 'Jobs-III', chatServer: '' } as AppConfig;

/** What every job screen test needs: HTTP testing, the router, the configuration and a notice spy. */
export function jobTestProviders(showNotification: (text: string) => void): unknown[] {
  // provideHttpClientTesting comes after provideHttpClient because it overrides the backend that
  // one sets up.
  return [
    provideRouter([]),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: SERVER_URL_TOKEN, useValue: API },
    { provide: APP_CONFIG, useValue: JOB_CONFIG },
    { provide: NotificationService, useValue: { showNotification } },
  ];
}

/** A field entry of the job seeker's form. */
export function entry(code: string, lable: string, type = 'Type', extra: Partial<FormFieldEntry['appFormFields']> = {}, value = ''): FormFieldEntry {
  // extra is spread last, so it wins over the defaults: { isRequired: false } makes the field
  // optional, and a feFormFieldType given there replaces the one built from type.
  return { appFormFields: { code, lable, isRequired: true, feFormFieldType: { type }, ...extra }, fieldValues: { value } };
}
