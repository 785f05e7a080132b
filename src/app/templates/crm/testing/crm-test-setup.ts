import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { vi } from 'vitest';
import { ModalService } from '../../../platform/modal.service';
import { FakeModalService } from '../../../platform/testing/fake-modal.service';
import { fakeWindow } from '../../../platform/testing/fake-window';
import { WINDOW } from '../../../platform/window.token';
import { backendTestProviders } from '../../../services/testing/backend-test-providers';

/** What the notebook's component tests run on: a test backend at http://main, app "a1" of owner "u1". */
export function crmTestProviders(userId = 'u1'): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter([]),
    ...backendTestProviders({ name: 'Demo Notebook', appId: 'a1', userId, templateName: 'Crm', chatServer: '' }, 'http://main'),
    { provide: ModalService, useClass: FakeModalService },
    {
      provide: WINDOW,
      useValue: fakeWindow('jsdom', { focus: () => undefined, addEventListener: () => undefined, removeEventListener: () => undefined }),
    },
  ];
}

/** The addresses the page navigates to, in order; the router itself does not move. */
export function recordNavigations(): string[] {
  const navigations: string[] = [];
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url: string | UrlTree) => {
    navigations.push(String(url));
    return Promise.resolve(true);
  });
  return navigations;
}
