/*
 * Creates the chat frame component against a fake socket link, a controlled HTTP backend and a
 * subject of notification clicks, then checks what its start-up work leaves behind. The results
 * are read from shared services, local storage, the recorded dialog calls and the recorded
 * navigations. Start-up runs while the component is created and first rendered, so a test that
 * needs a stored record or a themed element puts it in place before calling setUp. Local storage
 * and the document outlive a testing module, which lets two tests compare successive set-ups and
 * makes the clean-up after each test necessary.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SwPush } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { ModalService } from '../../platform/modal.service';
import { FakeModalService } from '../../platform/testing/fake-modal.service';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { ScreenshotGuardService } from '../../services/device/screenshot-guard.service';
import { FakeChatSocketLink } from '../../services/chat/testing/fake-chat-socket-link';
import { ChatTempComponent } from './chat-temp.component';
import { setUpChatTesting } from './testing/chat-testing';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets pending
 * promise chains finish before the test looks at results.
 */
const settle = () => new Promise<void>(resolve => setTimeout(resolve));
const PUBLISH = 'http://main/edit/getPublishDetails?appId=a1';
const LIMITS = 'http://chat/api/getImageRelatedInfo';

/**
 * Call this once per testing module, with storage and page already prepared. The start-up requests
 * are left unanswered, so each test flushes only the replies it is about.
 */
function setUp() {
  const link = new FakeChatSocketLink();
  const clicks = new Subject<{ action: string; notification: { body?: string; data?: unknown } }>();
  // The returned list grows as the code navigates, so it can be read at the end of a test. Push
  // reports itself as enabled here, and clicks arrive only when a test calls next on the subject.
  const navigations = setUpChatTesting(link, [{ provide: SwPush, useValue: { isEnabled: true, notificationClicks: clicks } }]);
  const screenshots: boolean[] = [];
  // The spy goes in before the component exists, so calls made during start-up are recorded too,
  // and the real guard does not run.
  vi.spyOn(TestBed.inject(ScreenshotGuardService), 'enableOrDisableScreenshots').mockImplementation(on => screenshots.push(on));
  const fixture = TestBed.createComponent(ChatTempComponent);
  // The first change detection runs ngOnInit and ngAfterViewInit, which hand over to the start-up
  // service.
  fixture.detectChanges();
  return {
    fixture,
    http: TestBed.inject(HttpTestingController),
    chat: TestBed.inject(ChatCommonService),
    data: TestBed.inject(DataService),
    modal: TestBed.inject(ModalService) as unknown as FakeModalService,
    link,
    clicks,
    screenshots,
    navigations,
  };
}

describe('ChatTempComponent', () => {
  // The device id and login record would carry over into the next test. The style element is
  // appended to the document head by the component, which does not remove it on destroy.
  afterEach(() => {
    localStorage.clear();
    document.querySelectorAll('style, .main-background').forEach(e => e.remove());
  });

  it('hands over the backend\'s image limits, or the defaults when the request fails', () => {
    const first = setUp();
    first.http.expectOne(LIMITS).flush({ imageCountLimit: 3, sendImageSizeLimit: 1_000_000, profImageSizeLimit: 500_000 });
    expect([first.chat.imageCountLimit, first.chat.sendImageSizeLimit, first.chat.profImageSizeLimit]).toEqual([3, 1_000_000, 500_000]);
    // A fresh module gives the second half new service instances. Without it the limits 3,
    // 1,000,000 and 500,000 from the first reply would still be in the service.
    TestBed.resetTestingModule();
    const second = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    second.http.expectOne(LIMITS).flush('down', { status: 500, statusText: 'E' });
    expect([second.chat.imageCountLimit, second.chat.sendImageSizeLimit, second.chat.profImageSizeLimit]).toEqual([5, 5_000_000, 2_500_000]);
  });

  // Both operators are suspended, yet the guard is called once, with true, and no dialog opens. A
  // switch made per operator would record [true, true].
  it('marks the service unavailable and switches screen capture once per publish reply', () => {
    const { http, data, screenshots, modal } = setUp();
    http
      .expectOne(PUBLISH)
      .flush({ operators: [{ operator: 'N1', status: 'SUSPENDED' }, { operator: 'N2', status: 'SUSPENDED' }], disableScreenshots: true });
    expect([data.isFreeCategoryViewAvailable, data.displayMessage]).toEqual([false, 'The service is temporarily unavailable on the network']);
    expect([screenshots, modal.calls]).toEqual([[true], []]);
  });

  // Screen capture is switched only for a reply that lists operators: the approved app has no flag
  // and records false, while the second reply sets the flag without operators and records nothing.
  const quiet = [
    { name: 'an approved app', reply: { operators: [{ operator: 'N1', status: 'APPROVED' }] }, screenshots: [false] },
    { name: 'a record without operators', reply: { disableScreenshots: true }, screenshots: [] },
    { name: 'the empty fallback', reply: [], screenshots: [] },
  ];
  for (const q of quiet) {
    it(`leaves the service available for ${q.name}`, () => {
      const { http, data, screenshots } = setUp();
      http.expectOne(PUBLISH).flush(q.reply);
      expect([data.isFreeCategoryViewAvailable, screenshots]).toEqual([true, q.screenshots]);
    });
  }

  it('gives a browser a web device id once and keeps it', () => {
    setUp();
    const first = localStorage.getItem('UUID');
    expect(first).toMatch(/^WEB_/);
    // Resetting the module discards the services but not local storage, so the second start finds
    // the first id and must leave it alone.
    TestBed.resetTestingModule();
    setUp();
    expect(localStorage.getItem('UUID')).toBe(first);
  });

  // The record is logged out and its expiry is the present moment, yet the member id m7 alone is
  // enough for the one device call.
  it('starts the device watch for a recorded member even when the record is marked logged out', async () => {
    localStorage.setItem('chatLogin-a1', JSON.stringify({ loggedUser: 'm7', isLoggedIn: false, expiry: Date.now() }));
    const { link } = setUp();
    await settle();
    expect(link.emits.map(e => e.payload['url'])).toEqual(['http://chat/updateChatUserDeviceUUID/m7']);
  });

  // A notice without the new-message flag takes this path: its body becomes the push message,
  // popUpPushInfo becomes the in-app details, and the status dialog is hidden before the push
  // dialog shows.
  it('shows a general web push in the push dialog', () => {
    const { clicks, data, modal } = setUp();
    clicks.next({ action: '', notification: { body: 'New offer', data: { popUpPushInfo: { title: 'x' } } } });
    expect([data.pushMessage, data.inAppNotificationInfo, modal.calls]).toEqual([
      'New offer',
      { title: 'x' },
      ['hide appStatusModel', 'show appPushNotificationModel'],
    ]);
  });

  // The notice is addressed to m1 each time, so only the stored record decides: it must name m1
  // and be logged in.
  const chatPushes = [
    { name: 'the logged member', record: { loggedUser: 'm1', isLoggedIn: true }, opens: true },
    { name: 'another member', record: { loggedUser: 'm9', isLoggedIn: true }, opens: false },
    { name: 'a logged-out member', record: { loggedUser: 'm1', isLoggedIn: false }, opens: false },
  ];
  for (const c of chatPushes) {
    it(`${c.opens ? 'opens' : 'does not open'} a chat from a message notice sent to ${c.name}`, () => {
      localStorage.setItem('chatLogin-a1', JSON.stringify({ ...c.record, expiry: Date.now() + 60_000 }));
      const { clicks, http, chat, navigations, modal } = setUp();
      clicks.next({ action: '', notification: { body: 'Hi', data: { isnewMessageChatApp: true, fromMemberId: 'm2', toMemberId: 'm1' } } });
      // Using match instead of expectOne allows for no request at all, which is the expected
      // result for the two refused records.
      const lookUps = http.match(r => r.url === 'http://chat/api/getConversationInfo');
      expect(lookUps.length).toBe(c.opens ? 1 : 0);
      // The id arrives as a quoted JSON string, and the service must end up with the bare c-12.
      lookUps.forEach(r => r.flush('"c-12"'));
      expect(modal.calls).toEqual([]);
      expect(navigations).toEqual(c.opens ? ['/chatTemplate/chat'] : []);
      if (c.opens) expect([chat.loggedMemberId, chat.chattingMemberId, chat.conversationId]).toEqual(['m1', 'm2', 'c-12']);
    });
  }

  // The stored member matches the notice, so the lookup does go out; it is the "Faild" reply, here
  // sent without quotes, that stops the navigation.
  it('opens no chat when the pair has no conversation', () => {
    localStorage.setItem('chatLogin-a1', JSON.stringify({ loggedUser: 'm1', isLoggedIn: true, expiry: Date.now() + 60_000 }));
    const { clicks, http, navigations } = setUp();
    clicks.next({ action: '', notification: { data: { isnewMessageChatApp: true, fromMemberId: 'm2', toMemberId: 'm1' } } });
    http.expectOne(r => r.url === 'http://chat/api/getConversationInfo').flush('Faild');
    expect(navigations).toEqual([]);
  });

  it('gives the notices the theme background without its transparency', () => {
    const themed = document.createElement('div');
    themed.className = 'main-background';
    themed.style.backgroundColor = 'rgba(10, 20, 30, 0.5)';
    document.body.appendChild(themed);
    // The theme colour is read once, in the constructor, so the themed element has to be in the
    // document by now. The rgba value with alpha 0.5 comes out as rgb(10, 20, 30).
    setUp();
    const rules = [...document.head.querySelectorAll('style')].map(s => s.textContent);
    expect(rules).toContain('.snack-bar-bg { background-color: rgb(10, 20, 30)}');
  });

  // Three scrolls give one offer: the first comes before the browser's prompt event, the second
  // shows the dialog, and the third comes after hidePopup has set its flag.
  it('offers the install on scroll until the user closes the offer', () => {
    const { fixture, modal } = setUp();
    window.dispatchEvent(new Event('scroll'));
    // The prompt members are added to a plain event because the DOM typings have no such event
    // class. The component only holds the event here, as the install itself is not started.
    const prompt = Object.assign(new Event('beforeinstallprompt'), {
      prompt: () => Promise.resolve(),
      userChoice: Promise.resolve({ outcome: 'dismissed' }),
    });
    window.dispatchEvent(prompt);
    window.dispatchEvent(new Event('scroll'));
    fixture.componentInstance.hidePopup();
    window.dispatchEvent(new Event('scroll'));
    expect(modal.calls).toEqual(['show chatPwaInstallModal', 'hide chatPwaInstallModal']);
  });
});
