import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Mock, vi } from 'vitest';
import { AppConfig } from '../../../services/models/app-config.model';
import { FormFieldEntry } from '../../../services/models/app-form-field.model';
import { NotificationService } from '../../../services/screen-state/notification.service';
import { backendTestProviders } from '../../../services/testing/backend-test-providers';

export const API = 'http://backend.test';
export const JOB_CONFIG = { name: 'Jobs', appId: 'app1', userId: 'u1', templateName: 'Jobs-III', chatServer: '' } as AppConfig;

/** What every job screen test needs: HTTP testing, the router, the configuration and a notice spy. */
export function jobTestProviders(showNotification: (text: string) => void): unknown[] {
  return [
    provideRouter([]),
    ...backendTestProviders(JOB_CONFIG, API),
    { provide: NotificationService, useValue: { showNotification } },
  ];
}

/** A job screen under test, with the HTTP controller and the notice spy it was built with. */
export interface JobScreen<T> {
  fixture: ComponentFixture<T>;
  http: HttpTestingController;
  notices: Mock;
}

/** Builds a job screen with the providers above and a router whose navigations succeed without moving. */
export function createJobScreen<T>(component: Type<T>): JobScreen<T> {
  TestBed.configureTestingModule({ providers: jobTestProviders(vi.fn()) as never[] });
  const http = TestBed.inject(HttpTestingController);
  const notices = TestBed.inject(NotificationService).showNotification as Mock;
  vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { fixture, http, notices };
}

/** A field entry of the job seeker's form. */
export function entry(code: string, lable: string, type = 'Type', extra: Partial<FormFieldEntry['appFormFields']> = {}, value = ''): FormFieldEntry {
  return { appFormFields: { code, lable, isRequired: true, feFormFieldType: { type }, ...extra }, fieldValues: { value } };
}
