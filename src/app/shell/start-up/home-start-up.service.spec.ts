/*
 * Runs the home page's start-up through the real component and router, with the backend, dialogs
 * and service worker faked. setUp opens the page and returns the handles a test works with; the
 * tests then leave the page and create it again, to show that timers and subscriptions belong to
 * the page shown. Time moves only through settle.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { SwPush } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { PushRegistrationService } from '../../commons/push-registration.service';
import { ModalService } from '../../platform/modal.service';
import { FakeModalService } from '../../platform/testing/fake-modal.service';
import { DataService } from '../../services/data.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { ENTRY_DELAY_MS } from './home-start-up.service';
import { HomepageComponent } from '../home/homepage.component';

const BACKEND = 'http://backend.test';
const PUSH_DIALOG = 'appPushNotificationModel';

/** The home page, left for another screen and created again: each creation runs its own start-up. */
async function setUp(firstUrl: string) {
  // The timeouts are faked before the page exists, so that its entry timer runs on the fake clock.
  // Promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  localStorage.clear();
  const clicks = new Subject<{ action: string; notification: object }>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', component: HomepageComponent },
        { path: '**', children: [] },
      ]),
      ...backendTestProviders({ name: 'Demo', appId: 'app-1', userId: 'owner-1', templateName: 'Recipe', chatServer: '' }, BACKEND),
      { provide: ModalService, useClass: FakeModalService },
      { provide: NotificationService, useValue: { showNotification: () => undefined } },
      { provide: SwPush, useValue: { isEnabled: true, notificationClicks: clicks } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Naming the component makes the harness throw if the address activates another one.
  await harness.navigateByUrl(firstUrl, HomepageComponent);
  const http = TestBed.inject(HttpTestingController);
  const router = TestBed.inject(Router);
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    harness.detectChanges();
  };
  // Matching takes the requests off the open list, which the verify after each test needs to find
  // empty. Cancelled ones are left out because flushing them throws.
  const answerAll = () => http.match(() => true).filter(r => !r.cancelled).forEach(r => r.flush({}));
  return { harness, http, router, clicks, settle, answerAll, modal: TestBed.inject(ModalService) as unknown as FakeModalService };
}

describe('HomeStartUpService', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('schedules the entry of each creation\'s own address, and a page left early opens nothing', async () => {
    const { harness, router, settle, answerAll } = await setUp('/?categoryId=C7&articleId=A7');
    // Halfway, at 500 ms, the page is left and its destruction clears the timer for C7 and A7.
    await settle(ENTRY_DELAY_MS / 2);
    await harness.navigateByUrl('/elsewhere');
    await harness.navigateByUrl('/?categoryId=C8&articleId=A8', HomepageComponent);
    answerAll();
    // The second page is now 999 ms old. Had the first timer survived, it would have fired 500 ms
    // into this wait and changed the address.
    await settle(ENTRY_DELAY_MS - 1);
    expect(router.url).toBe('/?categoryId=C8&articleId=A8');
    await settle(1);
    expect(router.url).toBe('/product/fromPushMessage/C8/A8');
    answerAll();
  });

  it('follows web-push clicks and device notices on the page shown, once', async () => {
    const { harness, router, clicks, settle, modal, answerAll } = await setUp('/');
    await settle();
    await harness.navigateByUrl('/elsewhere');
    await harness.navigateByUrl('/', HomepageComponent);
    // Clicks are followed only from the hook after a render, and a Subject keeps nothing for late
    // subscribers, so the page has to settle before the click.
    await settle();
    answerAll();
    clicks.next({ action: '', notification: { body: 'Soup', data: { category: { categoryId: 'C1', articleId: 'A1' } } } });
    // The whole list is compared, so a second dialog raised by the page already left would fail
    // here.
    expect(modal.calls).toEqual(['hide appStatusModel', `show ${PUSH_DIALOG}`]);
    expect(TestBed.inject(DataService).pushMessage).toBe('Soup');
    // The device callback is called directly, so no phone shell is needed. Its category arrives as
    // JSON text.
    TestBed.inject(PushRegistrationService).onNotificationOpenSuccessCallback({
      tap: true,
      categoryId: 'C3',
      articleId: 'A3',
      category: JSON.stringify({ id: 'C3' }),
    });
    await settle();
    expect(router.url).toBe('/product/fromPushMessage/C3/A3');
  });
});
