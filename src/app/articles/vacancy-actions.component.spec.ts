/*
 * Drives the Apply and Save buttons through a small host component, with the HTTP backend, the
 * router's navigation and the notifications replaced by test doubles. Each test calls create
 * first, which fills local storage, configures the test bed and renders once; after that it clicks
 * buttons, answers the captured request and reads the marks from aria-pressed. The check after
 * each test fails on requests left unanswered, so tests that expect no request need no assertion
 * of their own.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { StorageKeys } from '../commons/storage-keys';
import { NotificationService } from '../services/screen-state/notification.service';
import { backendTestProviders } from '../services/testing/backend-test-providers';
import { VacancyActionsComponent } from './vacancy-actions.component';

const API = 'http://backend.test';

/**
 * Binding the required input through a parent lets a test swap the article as the pager does: the
 * signal changes, and the same child instance stays in place.
 */
@Component({
  imports: [VacancyActionsComponent],
  template: `<app-vacancy-actions [articleId]="articleId()" />`,
})
class HostComponent {
  readonly articleId = signal('a1');
}

describe('VacancyActionsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let http: HttpTestingController;
  let notices: ReturnType<typeof vi.fn>;

  // Passing null for the stored id leaves the job seeker out of storage. Storage is filled before
  // the component exists, and the template name decides whether it counts as a job board.
  function create(templateName = 'Jobs-III', stored: string | null = 'f1'): HTMLElement {
    if (stored) localStorage.setItem(StorageKeys.jobSeekerId('app1'), stored);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...backendTestProviders({ name: 'J', appId: 'app1', userId: 'u1', templateName, chatServer: '' }, API),
        { provide: NotificationService, useValue: { showNotification: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    notices = TestBed.inject(NotificationService).showNotification as ReturnType<typeof vi.fn>;
    // The component chains catch on the result of navigate, so the stub must return a promise. The
    // real call would also find no match, as the route list is empty.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  const button = (page: HTMLElement, name: 'apply' | 'save') => page.querySelector<HTMLButtonElement>(`.auto-${name}-vacancy`)!;

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('shows nothing outside a job board', () => {
    expect(create('Recipe').querySelector('button')).toBeNull();
  });

  it('opens the registration form without a stored job seeker', () => {
    const page = create('Jobs-III', null);
    button(page, 'apply').click();
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/job/form']);
  });

  it('saves the article on show once, and marks it only when the backend accepts', () => {
    const page = create();
    // The article changes before the click, so the a2 in the request body proves that the input is
    // read at click time and not at creation.
    fixture.componentInstance.articleId.set('a2');
    fixture.detectChanges();
    button(page, 'save').click();
    // No change detection runs between the two clicks, so the button is not yet disabled in the
    // DOM; the component's own pending check has to stop the second one. A second request would
    // make expectOne fail.
    button(page, 'save').click();
    const req = http.expectOne(`${API}/api/applyOrSaveVacancy`);
    expect(req.request.body).toEqual({ appId: 'app1', articleId: 'a2', formDataId: 'f1', isApply: false });
    expect(button(page, 'save').getAttribute('aria-pressed')).toBe('false');
    req.flush({ msg: 'Vacancy saved' });
    fixture.detectChanges();
    expect(notices).toHaveBeenLastCalledWith('Vacancy saved');
    expect(button(page, 'save').getAttribute('aria-pressed')).toBe('true');
    expect(button(page, 'apply').getAttribute('aria-pressed')).toBe('false');
    // The pager loads another article in place: its buttons start unmarked.
    fixture.componentInstance.articleId.set('a3');
    fixture.detectChanges();
    expect(button(page, 'save').getAttribute('aria-pressed')).toBe('false');
  });

  it('leaves the article unmarked after a failure', () => {
    // The component logs the failure, so the console is silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = create();
    button(page, 'apply').click();
    http.expectOne(`${API}/api/applyOrSaveVacancy`).flush('x', { status: 500, statusText: 'x' });
    fixture.detectChanges();
    expect(notices).toHaveBeenLastCalledWith('error occurred, Try again !!!');
    expect(button(page, 'apply').getAttribute('aria-pressed')).toBe('false');
    expect(button(page, 'apply').disabled).toBe(false);
  });
});
