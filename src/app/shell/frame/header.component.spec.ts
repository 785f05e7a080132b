import { Location } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { SwPush } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { StorageKeys } from '../../commons/storage-keys';
import { ModalService } from '../../platform/modal.service';
import { FakeModalService } from '../../platform/testing/fake-modal.service';
import { fakeWindow } from '../../platform/testing/fake-window';
import { WINDOW } from '../../platform/window.token';
import { AppHistoryService } from '../../services/screen-state/app-history.service';
import { AppDataApiService } from '../../services/backend/app-data-api.service';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { AFTER_PAINT, FirstScreenService } from '../../services/screen-state/first-screen.service';
import { JobProfileService } from '../../services/job/job-profile.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';
import { SERVICE_UNAVAILABLE_ON_NETWORK } from '../../services/backend/service-status';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { TitleService } from '../../services/screen-state/title.service';
import { WEB_PUSH_PUBLIC_KEY } from '../../services/push/web-push-key';
import { CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { ACCOUNT_BLOCKED_NOTICE } from './header-actions.service';
import { HeaderComponent } from './header.component';

/**
 * Settings for one run of setUp. A field left out takes the default in its parameter list, so a
 * test names only what differs from a catalogue app in a desktop browser with the first screen
 * already up.
 */
interface Options {
  templateName?: string;
  userAgent?: string;
  globals?: Record<string, unknown>;
  /**
   * Null means that no chat login is recorded. A record with isLoggedIn false is a different case:
   * the member is known, but checkUserLoggedIn in the fake still answers false.
   */
  chatRecord?: { loggedUser: string; isLoggedIn: boolean } | null;
  /**
   * Provided as SwPush only when given, so a test without it adds no push service of its own to
   * the injector.
   */
  swPush?: unknown;
  /** Whether the first screen is up (the start-up reads wait for it). */
  firstScreenUp?: boolean;
  /** The deployment's web-push server key. */
  webPushKey?: string;
}

/**
 * The default key of setUp. The push tests compare it with the serverPublicKey that reaches
 * requestSubscription, which shows that the injected value is passed on unchanged.
 */
const PUSH_KEY = 'BDemoKey-of_the_backend';

const BROWSER_UA = 'Mozilla/5.0 Chrome/140';
/**
 * The number between the two APK_VERSION markers is what the shell reports as its version: the
 * version tests expect apkVersion() to be 2.3 with this string.
 */
const SHELL_UA = 'Mozilla/5.0 from mobile app APK_VERSION :2.3 APK_VERSION_END';

/**
 * Builds the fakes, configures the injector, creates the header and runs its first change
 * detection, in that order. Call it before any TestBed.inject, because the testing module can no
 * longer be configured once something has been injected; a second call within one test needs
 * TestBed.resetTestingModule first.
 */
function setUp({
  templateName = 'Recipe',
  userAgent = BROWSER_UA,
  globals = {},
  chatRecord = null,
  swPush,
  firstScreenUp = true,
  webPushKey = PUSH_KEY,
}: Options = {}) {
  // One subject per start-up request, so a test picks the moment and the order of the answers. A
  // subject also reports through observed whether the header has subscribed yet, which is how the
  // start-up test tells asked from not asked.
  const appData = {
    logo: new Subject<string | null>(),
    settings: new Subject<unknown>(),
    publish: new Subject<unknown>(),
    apk: new Subject<unknown>(),
  };
  const notices: string[] = [];
  const alerts: string[] = [];
  // State and call log of the chat fake in one object. The fake's methods look here at the time of
  // each call, so a test can change record or chattingMemberId after setUp and the header meets
  // the new value on its next call.
  const chat = {
    unseen: new Subject<unknown>(),
    mailbox: new Subject<unknown>(),
    removed: [] as unknown[],
    maps: [] as Record<string, true>[],
    chattingMemberId: '',
    record: chatRecord,
    written: [] as unknown[],
    activation: new Subject<boolean | null>(),
    logOuts: 0,
    /** The shared ids as the header last set them: logged, liked-by, conversation, chatting. */
    ids: ['m1', 'm2', 'c1', 'm3'],
  };
  // The given globals are spread last, so they can replace the alert and listener defaults. The
  // listener defaults do nothing, so an event the header should hear has to be dispatched on the
  // real window, as the scroll tests do.
  const win = fakeWindow(userAgent, {
    alert: (text: string) => alerts.push(text),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    ...globals,
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      ...backendTestProviders({ name: 'Demo', appId: 'a1', userId: 'u1', templateName, chatServer: '' }),
      { provide: WINDOW, useValue: win },
      { provide: ModalService, useClass: FakeModalService },
      { provide: AFTER_PAINT, useValue: (task: () => void) => task() },
      { provide: WEB_PUSH_PUBLIC_KEY, useValue: webPushKey },
      ...(swPush ? [{ provide: SwPush, useValue: swPush }] : []),
      { provide: NotificationService, useValue: { showNotification: (text: string) => notices.push(text) } },
      {
        provide: AppDataApiService,
        useValue: {
          // Each of these four hands out the subject itself, not a copy or a completed answer, so
          // the request stays open until the test emits.
          getCrmAppLogoUrl: () => appData.logo,
          getSettings: () => appData.settings,
          getPublishDetails: () => appData.publish,
          getCompatibleApkVersion: () => appData.apk,
        },
      },
      {
        provide: ChatCommonService,
        useValue: {
          // A getter, because a plain property would copy the empty start value into the fake and
          // miss the member id that a test assigns later.
          get chattingMemberId() {
            return chat.chattingMemberId;
          },
          getLoginRecord: () => chat.record,
          setWithExpiry: (loggedUser: string, isLoggedIn: boolean) => chat.written.push({ loggedUser, isLoggedIn }),
          // The double negation turns a missing record into false: null gives undefined through
          // the optional chaining, then false.
          checkUserLoggedIn: () => !!chat.record?.isLoggedIn,
          getUnseenChatCounts: () => chat.unseen,
          listenOnMessageCount: () => chat.mailbox,
          setUnseenChatMemberId: (map: Record<string, true>) => chat.maps.push(map),
          // Records the pair and returns a subject that stays silent. What the tests see after a
          // clearing therefore happens without waiting for the backend's answer.
          removeCurrentChatMessageCount: (pair: unknown) => {
            chat.removed.push(pair);
            return new Subject();
          },
          chekUserActivation: () => chat.activation,
          logOut: () => chat.logOuts++,
          // The four setters write to fixed positions of ids, so a single toEqual shows whether
          // all of them were called. After a reset the list reads ['', '', '', ''] in place of m1,
          // m2, c1, m3.
          setLoggedMemberId: (id: string) => (chat.ids[0] = id),
          setLikedByMemberId: (id: string) => (chat.ids[1] = id),
          setConversationId: (id: string) => (chat.ids[2] = id),
          setChattingMemberId: (id: string) => (chat.ids[3] = id),
        },
      },
    ],
  });
  // The header exists and has had its first pass before the first screen is marked settled. With
  // firstScreenUp false the test is left exactly between these two steps and can mark it settled
  // itself.
  const fixture = TestBed.createComponent(HeaderComponent);
  fixture.detectChanges();
  if (firstScreenUp) TestBed.inject(FirstScreenService).markSettled();
  const header = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // The injector holds a FakeModalService under the ModalService token, so the cast is what gives
  // tests access to its open set.
  const modal = TestBed.inject(ModalService) as unknown as FakeModalService;
  const data = TestBed.inject(DataService);
  const router = TestBed.inject(Router);
  const http = TestBed.inject(HttpTestingController);
  const render = () => fixture.detectChanges();
  // Searches the whole document, not only the header's element, because the dialogs sit directly
  // under the body. It gives undefined when nothing matches.
  const text = (selector: string) => document.querySelector(selector)?.textContent?.trim();
  // Finds a button inside the header by its exact, case-sensitive name. The aria-label goes first
  // and the visible text counts only when that attribute is absent, so an icon button such as
  // "Back" is found by its label. Buttons of the dialogs are out of reach here, since those lie
  // outside this element.
  const button = (name: string) =>
    [...el.querySelectorAll('button')].find(b => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name);
  return { fixture, header, el, modal, data, router, http, render, text, button, appData, notices, alerts, chat };
}

// Tests write to the real localStorage, which outlives a testing module. Without the clearing, a
// login or job seeker stored by one test would change how the header starts in the next.
afterEach(() => localStorage.clear());

describe('HeaderComponent start-up', () => {
  it('marks a browser as such, and makes a web device id', () => {
    const { data } = setUp();
    expect(data.isFromMobile).toBe(false);
    expect(data.isFromBrowser()).toBe(true);
    expect(localStorage.getItem(StorageKeys.deviceId)).toMatch(/.+/);
  });

  it('marks the phone shell from its user agent, and no browser', () => {
    const { data } = setUp({ userAgent: SHELL_UA, globals: { cordova: {}, device: {} } });
    expect(data.isFromMobile).toBe(true);
    expect(data.isFromBrowser()).toBe(false);
  });

  it('asks for the logo, the settings and the service status only once the first screen is up and settled', () => {
    const { appData } = setUp({ firstScreenUp: false });
    // A function, so that observed is read afresh at each check; a plain array would keep the
    // three values from before the first screen settled.
    const asked = () => [appData.logo.observed, appData.settings.observed, appData.publish.observed];
    expect(asked()).toEqual([false, false, false]);
    TestBed.inject(FirstScreenService).markSettled();
    expect(asked()).toEqual([true, true, true]);
  });

  it('opens the status dialog for a suspended network publication, and the side menu then opens only the dialog', () => {
    const { appData, data, modal, render, text, header } = setUp();
    // Both operators are suspended, the case in which the dialog opens by itself. With one of two
    // still approved, as in the next test, the app is marked suspended but the dialog waits for
    // the side menu.
    appData.publish.next({ operators: [{ operator: 'net-1', status: 'SUSPENDED' }, { operator: 'net-2', status: 'SUSPENDED' }] });
    render();
    expect(data.isSuspendedApp).toBe(true);
    expect(data.isFreeCategoryViewAvailable).toBe(false);
    expect([...modal.open]).toEqual(['appStatusModel']);
    render();
    expect(text('#appStatusModel .modal-body')).toBe(SERVICE_UNAVAILABLE_ON_NETWORK);
    // The dialog has to be closed first. If it stayed in the open set, the expectation after
    // openNav would hold even when openNav opened nothing.
    modal.hide('appStatusModel');
    header.openNav();
    render();
    expect([...modal.open]).toEqual(['appStatusModel']);
    expect(document.querySelector('#mySidenav')!.classList).not.toContain('sidenav--open');
  });

  it('marks a network publication with some operators suspended without opening the dialog, which then still says why', () => {
    const { appData, data, modal, render, text, header } = setUp();
    // One suspended operator is enough for isSuspendedApp to become true, yet the open set stays
    // empty until the user asks for the menu.
    appData.publish.next({ operators: [{ operator: 'net-1', status: 'APPROVED' }, { operator: 'net-2', status: 'SUSPENDED' }] });
    render();
    expect(data.isSuspendedApp).toBe(true);
    expect(modal.open.size).toBe(0);
    header.openNav();
    render();
    expect([...modal.open]).toEqual(['appStatusModel']);
    expect(text('#appStatusModel .modal-body')).toBe(SERVICE_UNAVAILABLE_ON_NETWORK);
  });

  it('changes nothing for a running service, a failed request or a record without operators', () => {
    // The bare empty array is how a failed request looks to the header here, and it has no
    // operators property at all. The third reply has the property with nothing in it, so a check
    // that all operators are suspended must not count an empty list as suspended.
    for (const reply of [{ operators: [{ operator: 'FREE', status: 'APPROVED' }] }, [], { operators: [] }]) {
      // Each reply needs a header with no earlier state, and setUp cannot configure the module
      // again without this reset inside a single test.
      TestBed.resetTestingModule();
      const { appData, data, modal } = setUp();
      appData.publish.next(reply);
      expect(data.isSuspendedApp).toBe(false);
      expect(modal.open.size).toBe(0);
    }
  });

  // Both replies can carry the folder, and the one that arrives last wins. In the first case
  // publish sets 'from-publish' and settings then replaces it with 'from-settings'; the second
  // case runs the other way round.
  const folderRaces = [
    { name: 'settings after publish details', order: ['publish', 'settings'], folder: 'from-settings' },
    { name: 'publish details after settings', order: ['settings', 'publish'], folder: 'from-publish' },
  ] as const;
  for (const c of folderRaces) {
    it(`keeps the PDF viewer folder of the later reply: ${c.name}`, () => {
      const { appData, data } = setUp();
      // A subject delivers synchronously, so the order of this loop is the order in which the
      // header handles the replies.
      for (const reply of c.order) {
        if (reply === 'settings') appData.settings.next({ pdfViewerFolder: 'from-settings' });
        else appData.publish.next({ operators: [{ operator: 'FREE', status: 'APPROVED' }], pdfViewerFolder: 'from-publish' });
      }
      expect(data.pdfViewerFolder).toBe(c.folder);
    });
  }

  // The shell runs 2.3. A compatible version of 2.4 is greater and opens the dialog, 2.3 is equal
  // and does not, and the empty array of a failed request must not be taken for a version number.
  const versions = [
    { name: 'a newer compatible version opens the old-version dialog', reply: 2.4, opened: true },
    { name: 'the same version shows nothing', reply: 2.3, opened: false },
    { name: 'a failed request shows nothing', reply: [], opened: false },
  ];
  for (const c of versions) {
    it(`in the phone shell, ${c.name}`, () => {
      const { appData, modal, header } = setUp({ userAgent: SHELL_UA, globals: { cordova: {}, device: {} } });
      appData.apk.next(c.reply);
      expect(modal.open.has('apkVersionModel')).toBe(c.opened);
      // The cast reads the member by name, outside the compiler's check on HeaderComponent, so
      // renaming it there breaks this only at run time. The value stays 2.3 whatever the backend
      // replied.
      expect((header as unknown as { apkVersion: () => number }).apkVersion()).toBe(2.3);
    });
  }

  it('asks no shell version and shows no version line in a browser', () => {
    const { appData, modal, el, render } = setUp();
    render();
    // Any shell version would be older than 9, so an open dialog here would mean that the header
    // had compared versions in a browser.
    appData.apk.next(9);
    expect(modal.open.size).toBe(0);
    expect(el.textContent).not.toContain('App Version');
  });
});

describe('HeaderComponent bar', () => {
  const locations = [
    { location: 'home', back: false },
    { location: 'crmHome', back: false },
    { location: 'product', back: true },
    { location: 'inbox', back: true },
  ];
  for (const c of locations) {
    it(`${c.back ? 'shows' : 'hides'} the back button on "${c.location}"`, () => {
      const { render, button } = setUp();
      TestBed.inject(TitleService).setLocation(c.location);
      render();
      expect(!!button('Back')).toBe(c.back);
    });
  }

  // The limit is 20 characters: a product title of 20 stands still and one of 21 scrolls. Length
  // alone does not decide, since 30 characters in the inbox stay still.
  const titles = [
    { location: 'product', title: 'x'.repeat(20), marquee: false },
    { location: 'product', title: 'x'.repeat(21), marquee: true },
    { location: 'inbox', title: 'x'.repeat(30), marquee: false },
  ];
  for (const c of titles) {
    it(`${c.marquee ? 'scrolls' : 'keeps still'} a ${c.title.length}-character title on "${c.location}"`, () => {
      const { render, el } = setUp();
      const titleService = TestBed.inject(TitleService);
      titleService.setLocation(c.location);
      titleService.changeTitle(c.title);
      render();
      const title = el.querySelector('h1')!;
      expect(title.textContent?.trim()).toBe(c.title);
      expect(title.classList.contains('header__title--marquee')).toBe(c.marquee);
    });
  }

  it('shows the scroll-to-top button only once the window has scrolled past 200 px', () => {
    const { render, button } = setUp({ globals: { scrollY: 0 } });
    const win = TestBed.inject(WINDOW) as unknown as { scrollY: number };
    const scrollTo = (y: number) => {
      win.scrollY = y;
      // The event comes from the real window while the position is set on the injected one. Both
      // are needed: a changed scrollY without an event tells the header nothing, and render then
      // brings the result into the page.
      window.dispatchEvent(new Event('scroll'));
      render();
    };
    expect(button('Back to the top')).toBeUndefined();
    // The bound itself does not count as past: 200 still hides the button and 201 shows it.
    scrollTo(200);
    expect(button('Back to the top')).toBeUndefined();
    scrollTo(201);
    expect(button('Back to the top')).toBeDefined();
    scrollTo(0);
    expect(button('Back to the top')).toBeUndefined();
  });

  it('leaves the corner of the chat screen to its input: no scroll-to-top button there', () => {
    const { render, button } = setUp({ templateName: 'P2Pchat', globals: { scrollY: 500 } });
    window.dispatchEvent(new Event('scroll'));
    render();
    expect(button('Back to the top')).toBeTruthy();
    // The scroll position stays at 500, so the change of location alone has to take the button
    // away.
    TestBed.inject(TitleService).setLocation('/chatTemplate/chat');
    render();
    expect(button('Back to the top')).toBeUndefined();
  });

  it('reads "Home" before any page sets a title', () => {
    const { el } = setUp();
    expect(el.querySelector('h1')?.textContent?.trim()).toBe('Home');
  });

  it('enters search mode from another page by going home, and sends every typed text as the term', async () => {
    const { header, data, router, render, el } = setUp();
    const terms: (string | null)[] = [];
    data.searchTerm.subscribe(t => terms.push(t));
    // The spy lets the call through, and the catch-all route of setUp accepts any address, so
    // navigation does not fail for want of a matching page.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    header.searchBtnClickHandler();
    render();
    expect(navigate).toHaveBeenCalledWith('/');
    const input = el.querySelector<HTMLInputElement>('input[placeholder="Enter keyword"]')!;
    for (const typed of ['so', 'soup']) {
      input.value = typed;
      // Assigning value from code fires no event, so the input event has to be sent by hand. Each
      // one gives the whole text so far, hence the terms 'so' and then 'soup'.
      input.dispatchEvent(new Event('input'));
    }
    expect(terms).toEqual(['so', 'soup']);
    header.closeBtnClickHandler();
    render();
    expect(el.querySelector('input[placeholder="Enter keyword"]')).toBeNull();
  });

  it('goes back to the search results with search mode on, and home instead of back after a pop-up link', () => {
    const { header, data, router } = setUp();
    // The history is reported as having an earlier page, so that going home in the second half can
    // only come from the pop-up flag and not from an empty history.
    vi.spyOn(TestBed.inject(AppHistoryService), 'hasEarlierPage').mockReturnValue(true);
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const modes: boolean[] = [];
    data.isInSearchComponent.subscribe(m => modes.push(m));
    data.changeIsFromSearchComponent(true);
    header.goBack();
    expect(modes.at(-1)).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    // The count of back calls must stay at 1 after the second goBack, which shows that home
    // replaces the step back and does not follow it.
    data.isPopupRequest = true;
    header.goBack();
    expect(navigate).toHaveBeenCalledWith('/');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderComponent side menu', () => {
  const entries = [
    { name: 'Home', url: '/' },
    { name: 'INBOX', url: '/inbox' },
    { name: 'Contact Us', url: '/contact' },
    { name: 'Privacy Policy', url: '/policies' },
    { name: 'About Us', url: '/aboutus' },
  ];
  for (const c of entries) {
    it(`"${c.name}" goes to ${c.url} and closes the menu`, () => {
      const { header, router, render, button, el } = setUp();
      const navigate = vi.spyOn(router, 'navigateByUrl');
      header.openNav();
      render();
      // With no button of that name the click throws on undefined, so a missing entry fails the
      // test here and not at a later expectation.
      button(c.name)!.click();
      render();
      expect(navigate).toHaveBeenCalledWith(c.url);
      expect(el.querySelector('#mySidenav')!.classList).not.toContain('sidenav--open');
    });
  }

  it('shows the logo under the address the backend names, or the bare default without one', () => {
    const { header, appData, render, el } = setUp();
    header.openNav();
    render();
    expect(el.querySelector('.sidenav__logo img')?.getAttribute('src')).toBe('/logo.png');
    appData.logo.next('http://backend.test/images');
    render();
    expect(el.querySelector('.sidenav__logo img')?.getAttribute('src')).toBe('http://backend.test/images/logo.png');
  });
});

describe('HeaderComponent side menu of the customer notebook', () => {
  // Only Home and Contact Us lead to pages under /crm; the other three share their addresses with
  // the catalogue menu. A change to the common entries therefore has to hold for both tables.
  const entries = [
    { name: 'Home', url: '/crm/crmHome' },
    { name: 'INBOX', url: '/inbox' },
    { name: 'Contact Us', url: '/crm/contactPage' },
    { name: 'Privacy Policy', url: '/policies' },
    { name: 'About Us', url: '/aboutus' },
  ];
  for (const c of entries) {
    it(`"${c.name}" goes to ${c.url} and closes the menu`, () => {
      const { header, router, render, button, el } = setUp({ templateName: 'Crm' });
      const navigate = vi.spyOn(router, 'navigateByUrl');
      header.openNav();
      render();
      button(c.name)!.click();
      render();
      expect(navigate).toHaveBeenCalledWith(c.url);
      expect(el.querySelector('#mySidenav')!.classList).not.toContain('sidenav--open');
    });
  }

  it('keeps the markers and puts "Log out" after the entries', () => {
    const { el } = setUp({ templateName: 'Crm' });
    const names = [...el.querySelectorAll('#mySidenav .sidenav__entry')].map(b => b.textContent?.trim());
    expect(names).toEqual(['Home', 'INBOX', 'Contact Us', 'Privacy Policy', 'About Us', 'Log out']);
    // These class names are looked up as markers on the entries, so renaming them in the template
    // breaks whatever selects by them.
    expect(el.querySelector('.auto-btn-side-menu-home')?.textContent?.trim()).toBe('Home');
    expect(el.querySelector('.auto-btn-side-menu-contactus')?.textContent?.trim()).toBe('Contact Us');
  });

  it('"Log out" marks the staff login logged out, clears the store and opens the login page', async () => {
    const { header, router, render, button, el } = setUp({ templateName: 'Crm' });
    // Spying on the prototype catches the call on whichever instance the header ends up using,
    // without creating one here first. The real method still runs.
    const marked = vi.spyOn(CrmCommonInfoService.prototype, 'setWithExpiry');
    localStorage.setItem('crmUserId', 'staff-1');
    localStorage.setItem('crmLogin-a1', JSON.stringify({ isLoggedIn: true, expiry: Date.now() + 1000 }));
    const navigate = vi.spyOn(router, 'navigateByUrl');
    header.openNav();
    render();
    button('Log out')!.click();
    render();
    expect(el.querySelector('#mySidenav')!.classList).not.toContain('sidenav--open');
    // The menu closes at once, but the log-out finishes later, so navigation is polled for. Only
    // after it has happened are the mark and the emptied store checked.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/crm/loginPage'));
    expect(marked).toHaveBeenCalledWith(false);
    expect(localStorage.length).toBe(0);
  });
});

describe('HeaderComponent side menu of the chat', () => {
  const CHAT = 'P2Pchat';
  // Importing the same module waits until it is loaded, and the timer then lets the promise
  // callbacks already queued run, among them the header's own. Without the timer a test could look
  // at the menu one step too early.
  const chatLoaded = () => import('./chat-menu-actions.service').then(() => new Promise(r => setTimeout(r)));
  const loggedIn = { loggedUser: 'm1', isLoggedIn: true };

  it('adds "Chats", "My profile" and "Log out" while the chat login is valid, and none of them without', async () => {
    const { header, render, chat, el } = setUp({ templateName: CHAT, chatRecord: loggedIn });
    const names = () => [...el.querySelectorAll('#mySidenav .sidenav__entry')].map(b => b.textContent?.trim());
    header.openNav();
    await chatLoaded();
    render();
    expect(names()).toEqual(['Home', 'INBOX', 'Contact Us', 'Privacy Policy', 'About Us', 'Chats', 'My profile', 'Log out']);
    header.closeNav();
    // The record is swapped behind a header that is already running. The three extra entries must
    // go at the next opening of the menu, so the login has to be checked again there and not
    // remembered from the first time.
    chat.record = { loggedUser: 'm1', isLoggedIn: false };
    header.openNav();
    await chatLoaded();
    render();
    expect(names()).toEqual(['Home', 'INBOX', 'Contact Us', 'Privacy Policy', 'About Us']);
  });

  // A false answer means that the member is not active: the four shared ids become empty and the
  // stored login flag is removed, so getItem gives null. A true answer leaves the ids and the flag
  // as they were.
  const activations = [
    { answer: true, url: '/chatTemplate/conversations', ids: ['m1', 'm2', 'c1', 'm3'], flag: 'true' },
    { answer: false, url: '/chatTemplate/loginregistration', ids: ['', '', '', ''], flag: null },
  ];
  for (const c of activations) {
    it(`"Chats" with the activation answer ${c.answer} goes to ${c.url}`, async () => {
      const { header, render, chat, router, button, el } = setUp({ templateName: CHAT, chatRecord: loggedIn });
      localStorage.setItem(StorageKeys.isUserLoggedIn, 'true');
      const navigate = vi.spyOn(router, 'navigateByUrl');
      header.openNav();
      await chatLoaded();
      render();
      button('Chats')!.click();
      render();
      expect(el.querySelector('#mySidenav')!.classList).not.toContain('sidenav--open');
      // The click starts another wait for the lazily loaded service. Emitting the answer before
      // the header has subscribed would lose it, and no navigation would follow.
      await chatLoaded();
      chat.activation.next(c.answer);
      expect(navigate).toHaveBeenCalledWith(c.url);
      expect(chat.ids).toEqual(c.ids);
      expect(localStorage.getItem(StorageKeys.isUserLoggedIn)).toBe(c.flag);
    });
  }

  it('"My profile" opens the profile and "Log out" logs the member out', async () => {
    const { header, render, chat, router, button } = setUp({ templateName: CHAT, chatRecord: loggedIn });
    const navigate = vi.spyOn(router, 'navigateByUrl');
    header.openNav();
    await chatLoaded();
    render();
    button('My profile')!.click();
    expect(navigate).toHaveBeenCalledWith('/chatTemplate/profile');
    header.openNav();
    await chatLoaded();
    render();
    button('Log out')!.click();
    // logOut runs only after the lazy service is there, so the counter is read after this wait and
    // not straight after the click.
    await chatLoaded();
    expect(chat.logOuts).toBe(1);
  });

  it('shows no chat or log-out entries in a catalogue app', () => {
    const { el } = setUp();
    const names = [...el.querySelectorAll('#mySidenav .sidenav__entry')].map(b => b.textContent?.trim());
    expect(names).toEqual(['Home', 'INBOX', 'Contact Us', 'Privacy Policy', 'About Us']);
  });
});

describe('HeaderComponent job entry', () => {
  const JOB = 'Jobs-III';
  // match gives an empty list when nothing was sent, where expectOne would throw. It also takes
  // the matched requests out of the pending ones, so each call returns only those not yet
  // collected.
  const statusRequests = (http: HttpTestingController) => http.match('http://backend.test/api/checkJobAppUserStatus');

  it('reads "login" without a stored job seeker, asks nothing and leads to the login', () => {
    const { header, http, router, render, button } = setUp({ templateName: JOB });
    render();
    expect(statusRequests(http)).toHaveLength(0);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    header.openNav();
    render();
    button('login')!.click();
    expect(navigate).toHaveBeenCalledWith('/job/login');
  });

  it('reads "my profile" at once after a login, with one status request', () => {
    const { http, render, button } = setUp({ templateName: JOB });
    // Stored after setUp, so the header started without a job seeker. The call to
    // JobProfileService that follows has to switch the entry over without a new start of the
    // header.
    localStorage.setItem(StorageKeys.jobSeekerId('a1'), 'seeker-7');
    TestBed.inject(JobProfileService).saveFormDataIdInLocalStorage('seeker-7');
    render();
    expect(button('my profile')).toBeTruthy();
    const [request] = statusRequests(http);
    expect(request.request.body).toEqual({ formDataId: 'seeker-7' });
    request.flush({ status: true });
  });

  const answers = [
    { name: 'an active account opens the profile', reply: { status: true }, url: '/job/profileview', notice: [] },
    { name: 'a blocked account stays, with the notice', reply: { status: false }, url: null, notice: [ACCOUNT_BLOCKED_NOTICE] },
  ];
  for (const c of answers) {
    it(`decides on the status answer: ${c.name}, also when the answer comes after the tap`, () => {
      // Stored before setUp this time, so the header finds the job seeker at its start and the
      // entry reads "my profile" from the first opening of the menu.
      localStorage.setItem(StorageKeys.jobSeekerId('a1'), 'seeker-7');
      const { header, http, router, render, button, notices } = setUp({ templateName: JOB });
      const navigate = vi.spyOn(router, 'navigateByUrl');
      header.openNav();
      render();
      button('my profile')!.click();
      // No status answer has arrived yet. The tap must neither open the profile early nor be
      // dropped; it is decided when the reply is flushed below.
      expect(navigate).not.toHaveBeenCalled();
      // Answers every pending status request alike, so the test does not depend on whether the tap
      // reused an earlier request or sent its own.
      for (const request of statusRequests(http)) request.flush(c.reply);
      if (c.url) expect(navigate).toHaveBeenCalledWith(c.url);
      else expect(navigate).not.toHaveBeenCalled();
      expect(notices).toEqual(c.notice);
    });
  }
});

describe('HeaderComponent shared dialogs', () => {
  it('shows the texts that callers set, on the next pass', () => {
    const { data, render, text } = setUp();
    // The callers write these texts straight into fields of the shared DataService, with no call
    // to the header, so the dialogs pick them up only when the next pass reads them.
    data.pushMessage = 'New recipes are in';
    data.inAppNotificationInfo = { popupImage: 'http://backend.test/p.png', btnText: 'Open' };
    data.crmNoteTitle = 'Logout Warning!';
    data.crmNoteContent = 'Someone has logged into your account with an another device.';
    render();
    expect(text('#appPushNotificationModel .modal-body p')).toBe('New recipes are in');
    expect(document.querySelector('#appPushNotificationModel img')?.getAttribute('src')).toBe('http://backend.test/p.png');
    expect(text('#appPushNotificationModel .modal-footer button')).toBe('Open');
    expect(text('#chatWarnModal .modal-title')).toBe('Logout Warning!');
  });

  it('titles the push dialog "Notification" with an "Ok" button when the message has no pop-up', () => {
    const { render, text } = setUp();
    render();
    render();
    expect(text('#appPushNotificationModel h5')).toBe('Notification');
    expect(text('#appPushNotificationModel .modal-footer button')).toBe('Ok');
  });

  it('logs the chat member out on closing the warning when the flag is set, and goes to the chat login', async () => {
    const { chat, data, header, router, render } = setUp({ templateName: 'P2Pchat' });
    // The record is set after setUp, so the header started without a chat login; closing the
    // warning has to read the login at that moment.
    chat.record = { loggedUser: 'm1', isLoggedIn: true };
    data.crmLoginRouteEnabled = true;
    render();
    render();
    const navigate = vi.spyOn(router, 'navigateByUrl');
    header.chatModalClose();
    // The flag is cleared before chatModalClose returns, while the navigation comes later. Closing
    // the dialog again meanwhile would thus find no log-out to do.
    expect(data.crmLoginRouteEnabled).toBe(false);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/chatTemplate/loginregistration'));
    // The member's id is kept and only the login state turns to false, exactly once.
    expect(chat.written).toEqual([{ loggedUser: 'm1', isLoggedIn: false }]);
  });

  const crmCloses = [
    { name: 'with the log-out flag, marks the staff login logged out and goes to its login page', flag: true },
    { name: 'without the flag, only closes', flag: false },
  ];
  for (const c of crmCloses) {
    it(`closing the customer notebook's notice ${c.name}`, async () => {
      const { data, header, router, render, modal } = setUp({ templateName: 'Crm' });
      data.crmLoginRouteEnabled = c.flag;
      modal.show('crmErrorModal');
      render();
      render();
      const navigate = vi.spyOn(router, 'navigateByUrl');
      header.crmModalClose();
      expect(modal.open.has('crmErrorModal')).toBe(false);
      // With the flag this polls until navigation has happened. Without it the condition is true
      // at the first look, so the negative checks below run right away.
      await vi.waitFor(() => expect(navigate.mock.calls.length > 0 || !c.flag).toBe(true));
      // A missing entry becomes the text 'null', which parses to null, so one variable covers both
      // cases. The key ends in a1, the app id that setUp passes on.
      const record = JSON.parse(localStorage.getItem('crmLogin-a1') ?? 'null');
      if (c.flag) {
        expect(record).toMatchObject({ isLoggedIn: false });
        expect(data.crmLoginRouteEnabled).toBe(false);
        expect(navigate).toHaveBeenCalledWith('/crm/loginPage');
      } else {
        expect(record).toBeNull();
        expect(navigate).not.toHaveBeenCalled();
      }
    });
  }

  it('reads malformed stored chat flags as false without failing a pass', () => {
    // Two kinds of bad value: this one is not JSON at all and makes a plain parse throw, while the
    // count parses well but is a string and not a number. They have to end as false and 0.
    localStorage.setItem(StorageKeys.isChatLogin, '{not json');
    localStorage.setItem(StorageKeys.chatNotificationsCount, '"many"');
    const { render, header } = setUp({ templateName: 'P2Pchat' });
    expect(() => render()).not.toThrow();
    const view = header as unknown as { isChatLogin: () => boolean; chatNotificationsCount: () => number };
    expect(view.isChatLogin()).toBe(false);
    expect(view.chatNotificationsCount()).toBe(0);
  });

  it('follows the flags the screens write at once, without reading storage on its passes', () => {
    const { header, render } = setUp({ templateName: 'P2Pchat' });
    const view = header as unknown as { isChatLogin: () => boolean; chatAppState: () => boolean; chatNotificationsCount: () => number };
    const flags = TestBed.inject(ScreenFlagsService);
    flags.set('isChatLogin', true);
    flags.setChatNotificationsCount(4);
    expect([view.isChatLogin(), view.chatAppState(), view.chatNotificationsCount()]).toEqual([true, true, 4]);
    // The spy starts after the flags are written, so only the two passes are measured. Being on
    // the prototype, it covers localStorage and sessionStorage alike.
    const reads = vi.spyOn(Storage.prototype, 'getItem');
    render();
    render();
    expect(reads).not.toHaveBeenCalled();
  });

  it('keeps the dialogs at the top of the document', () => {
    setUp();
    for (const id of ['appStatusModel', 'appPushNotificationModel', 'apkVersionModel', 'crmErrorModal', 'chatWarnModal']) {
      // Checks the direct parent, so a dialog left inside the header's own element fails even
      // though it is in the document.
      expect(document.getElementById(id)?.parentElement).toBe(document.body);
    }
  });
});

describe('HeaderComponent unseen chat messages', () => {
  // The chat's service arrives on demand; a settled import lets the header follow it.
  const chatLoaded = () => import('../../services/chat/chat-unseen-counts.service').then(() => new Promise(r => setTimeout(r)));

  it('skips the tracking without a recorded chat login', async () => {
    const { chat } = setUp({ templateName: 'P2Pchat' });
    await chatLoaded();
    chat.unseen.next({ data: { msgCountInfo: [{ fromMemberId: 'm2', count: 1 }] } });
    expect(chat.maps).toEqual([]);
  });

  it('maps the senders of the first count, then clears the open chat at the backend instead of counting it', async () => {
    const { chat } = setUp({ templateName: 'P2Pchat', chatRecord: { loggedUser: 'm1', isLoggedIn: true } });
    await chatLoaded();
    // A message count that arrives before the first unseen count is passed over: no map is
    // written. The mailbox reply is also flat, while the unseen reply wraps msgCountInfo in data.
    chat.mailbox.next({ msgCountInfo: [{ fromMemberId: 'm2', count: 1 }] });
    expect(chat.maps).toEqual([]);
    chat.unseen.next({ data: { msgCountInfo: [{ fromMemberId: 'm2', count: 1 }, { fromMemberId: 'm3', count: 4 }] } });
    expect(chat.maps).toEqual([{ m2: true, m3: true }]);
    const titles = TestBed.inject(TitleService);
    const counts = { msgCountInfo: [{ fromMemberId: 'm2', count: 2 }, { fromMemberId: 'm4', count: 1 }] };
    // Both the partner and the location make a chat open. On the chat screen with m2, the two
    // messages of m2 are cleared at the backend as from m2 to m1, and the map keeps m4 alone.
    chat.chattingMemberId = 'm2';
    titles.setLocation('/chatTemplate/chat');
    chat.mailbox.next(counts);
    expect(chat.removed).toEqual([{ from: 'm2', to: 'm1' }]);
    expect(chat.maps.at(-1)).toEqual({ m4: true });
    // The partner is still m2, but the screen is now the list of conversations. The same counts
    // then mark m2 as unseen again, and no second clearing is sent.
    titles.setLocation('/chatTemplate/conversations');
    chat.mailbox.next(counts);
    expect(chat.removed).toHaveLength(1);
    expect(chat.maps.at(-1)).toEqual({ m2: true, m4: true });
  });
});

describe('HeaderComponent web push', () => {
  const cases = [
    { name: 'a browser without notifications', api: undefined, alert: ['This browser does not support desktop notification'] },
    { name: 'permission denied', api: { permission: 'denied' }, alert: ['You have deined notification permission'] },
    { name: 'permission granted', api: { permission: 'granted' }, alert: [] },
  ];
  for (const c of cases) {
    it(`the bell's request with ${c.name} hides the bell`, () => {
      // For the browser without notifications the Notification key is left out of the globals
      // altogether, and not set to undefined.
      const { header, alerts, render, button } = setUp({ globals: c.api ? { Notification: c.api } : {} });
      // Shows the bell by hand, so that the click can be tested whatever the start-up decided for
      // these permissions.
      (header as unknown as { isEnableNotifyMe: { set: (v: boolean) => void } }).isEnableNotifyMe.set(true);
      render();
      button('Notify me')!.click();
      render();
      expect(alerts).toEqual(c.alert);
      expect(button('Notify me')).toBeUndefined();
    });
  }

  const saves = [
    { name: 'stored: the bell goes', flush: (r: TestRequest) => r.flush({ status: 'SUCCESS' }), bell: false },
    { name: 'not stored: the bell stays', flush: (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' }), bell: true },
  ];
  for (const c of saves) {
    it(`asks for a subscription at start-up and sends it to the backend; ${c.name}`, async () => {
      const subscription = { endpoint: 'https://push.test/e1', toJSON: () => ({ endpoint: 'https://push.test/e1', keys: { auth: 'secret' } }) };
      // Resolves at once, but its handlers still run as microtasks; the two awaited promises after
      // setUp give them time to send the save request.
      const swPush = { isEnabled: true, requestSubscription: vi.fn().mockResolvedValue(subscription) };
      const log = vi.spyOn(console, 'log');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { http, render, button } = setUp({ globals: { Notification: { permission: 'default' } }, swPush });
      await Promise.resolve();
      await Promise.resolve();
      expect(swPush.requestSubscription.mock.calls).toEqual([[{ serverPublicKey: PUSH_KEY }]]);
      const request = http.expectOne('http://backend.test/templates/saveSwPushSubscription');
      expect(request.request.body).toMatchObject({ appId: 'a1', subscription: { endpoint: 'https://push.test/e1' } });
      c.flush(request);
      render();
      expect(!!button('Notify me')).toBe(c.bell);
      // The auth value of the subscription may go to the backend but must not show up in the
      // console, so the joined text of all logged arguments is searched for it.
      expect(log.mock.calls.flat().join(' ')).not.toContain('secret');
    });
  }

  it('without a key asks as before, and the refused subscription leaves the bell', async () => {
    const swPush = { isEnabled: true, requestSubscription: vi.fn().mockRejectedValue(new DOMException('applicationServerKey is not valid')) };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, render, button } = setUp({ globals: { Notification: { permission: 'default' } }, swPush, webPushKey: '' });
    await Promise.resolve();
    await Promise.resolve();
    expect(swPush.requestSubscription.mock.calls).toEqual([[{ serverPublicKey: '' }]]);
    // Compares only the first argument of each logged call, so the error object may follow the
    // message without upsetting the check.
    expect(error.mock.calls.map(call => call[0])).toContain('Could not subscribe to notifications');
    http.expectNone('http://backend.test/templates/saveSwPushSubscription');
    render();
    expect(button('Notify me')).toBeDefined();
  });

  it("the bell asks with the key too", async () => {
    const swPush = { isEnabled: true, requestSubscription: vi.fn().mockRejectedValue(new Error('dismissed')) };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { render, button } = setUp({ globals: { Notification: { permission: 'default' } }, swPush });
    await Promise.resolve();
    render();
    button('Notify me')!.click();
    // The first call comes from the start-up and the second from the click. A refusal at start-up
    // must therefore leave the bell usable, and the key has to be passed on both ways.
    expect(swPush.requestSubscription.mock.calls).toEqual([[{ serverPublicKey: PUSH_KEY }], [{ serverPublicKey: PUSH_KEY }]]);
  });

  it('shows no bell in the phone shell', () => {
    // Permission is still open here, the state in which a browser can show the bell, so its
    // absence has to come from the phone shell.
    const { button } = setUp({ userAgent: SHELL_UA, globals: { cordova: {}, device: {}, Notification: { permission: 'default' } } });
    expect(button('Notify me')).toBeUndefined();
  });
});
