import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalService } from '../../platform/modal.service';
import { FakeModalService } from '../../platform/testing/fake-modal.service';
import { AuthService } from './auth.service';
import { CHAT_LOGIN_LIFETIME_MS, ChatCommonService } from './chat-common.service';
import { CHAT_SOCKET_CONNECTOR } from './chat-socket-connector';
import { DataService } from '../data.service';
import { backendTestProviders } from '../testing/backend-test-providers';
import { FakeChatSocketLink } from './testing/fake-chat-socket-link';

const KEY = 'chatLogin-a1';
const NOW = 1_800_000_000_000;
const settle = () => new Promise<void>(resolve => setTimeout(resolve));

function setUp(userId = 'u1') {
  const link = new FakeChatSocketLink();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...backendTestProviders({ name: '', appId: 'a1', userId, templateName: 'P2Pchat', chatServer: 'http://chat' }, 'http://main'),
      { provide: ModalService, useClass: FakeModalService },
      { provide: CHAT_SOCKET_CONNECTOR, useValue: () => Promise.resolve(link) },
    ],
  });
  const navigations: string[] = [];
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(url => {
    navigations.push(String(url));
    return Promise.resolve(true);
  });
  return {
    chat: TestBed.inject(ChatCommonService),
    http: TestBed.inject(HttpTestingController),
    modal: TestBed.inject(ModalService) as unknown as FakeModalService,
    auth: TestBed.inject(AuthService),
    link,
    navigations,
  };
}

const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null');
const store = (record: unknown) => localStorage.setItem(KEY, JSON.stringify(record));

describe('ChatCommonService', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  describe('the login check', () => {
    const cases = [
      { name: 'no record', record: null, answer: false, after: null },
      { name: 'a record that is not one', record: 'x', answer: false, after: 'x' },
      {
        name: 'a logged-out record',
        record: { loggedUser: 'm7', isLoggedIn: false, expiry: NOW + 5 },
        answer: false,
        after: { loggedUser: 'm7', isLoggedIn: false, expiry: NOW + 5 },
      },
      {
        name: 'a record at its expiry',
        record: { loggedUser: 'm7', isLoggedIn: true, expiry: NOW },
        answer: true,
        after: { loggedUser: 'm7', isLoggedIn: true, expiry: NOW + CHAT_LOGIN_LIFETIME_MS },
      },
      {
        name: 'a record one millisecond past its expiry',
        record: { loggedUser: 'm7', isLoggedIn: true, expiry: NOW - 1 },
        answer: false,
        after: { loggedUser: 'm7', isLoggedIn: false, expiry: NOW + CHAT_LOGIN_LIFETIME_MS },
      },
      {
        name: 'a valid record',
        record: { loggedUser: 'm7', isLoggedIn: true, expiry: NOW + 1000 },
        answer: true,
        after: { loggedUser: 'm7', isLoggedIn: true, expiry: NOW + CHAT_LOGIN_LIFETIME_MS },
      },
    ];
    for (const c of cases) {
      it(`answers ${c.answer} for ${c.name} and leaves ${JSON.stringify(c.after)}`, () => {
        const { chat } = setUp();
        if (c.record !== null) store(c.record);
        expect(chat.checkUserLoggedIn()).toBe(c.answer);
        expect(stored()).toEqual(c.after);
      });
    }

    it('moves the lapse with every passing check', () => {
      const { chat } = setUp();
      chat.setWithExpiry('m7', true);
      vi.setSystemTime(NOW + 3_600_000);
      expect(chat.checkUserLoggedIn()).toBe(true);
      expect(stored().expiry).toBe(NOW + 3_600_000 + CHAT_LOGIN_LIFETIME_MS);
      vi.setSystemTime(NOW + 3_600_000 + CHAT_LOGIN_LIFETIME_MS + 1);
      expect(chat.checkUserLoggedIn()).toBe(false);
    });

    it('takes the stored bearer token away when the check finds the login expired', () => {
      const { chat, auth } = setUp();
      chat.setWithExpiry('m7', true);
      auth.setToken('tok');
      vi.setSystemTime(NOW + CHAT_LOGIN_LIFETIME_MS + 1);
      expect(chat.checkUserLoggedIn()).toBe(false);
      expect(localStorage.getItem('chatToken-a1')).toBeNull();
    });
  });

  it('records a non-empty member id as logged in and only clears the field for an empty one', () => {
    const { chat } = setUp();
    chat.setLoggedMemberId('m7');
    expect([chat.loggedMemberId, stored()]).toEqual(['m7', { loggedUser: 'm7', isLoggedIn: true, expiry: NOW + CHAT_LOGIN_LIFETIME_MS }]);
    vi.setSystemTime(NOW + 10);
    chat.setLoggedMemberId('');
    expect([chat.loggedMemberId, stored().expiry]).toEqual(['', NOW + CHAT_LOGIN_LIFETIME_MS]);
  });

  describe('logOut', () => {
    it('changes nothing when no login is recorded', () => {
      const { chat, navigations } = setUp();
      localStorage.setItem('UUID', 'WEB_1');
      chat.logOut();
      expect([localStorage.getItem('UUID'), localStorage.getItem(KEY), navigations]).toEqual(['WEB_1', null, []]);
    });

    it('marks the record logged out, clears the ids, flags and token, and opens the login', () => {
      const { chat, auth, navigations } = setUp();
      chat.setLoggedMemberId('m7');
      auth.setToken('tok');
      chat.setChattingMemberId('m8');
      chat.setConversationId('c1');
      chat.setLikedByMemberId('m9');
      localStorage.setItem('UUID', 'WEB_1');
      localStorage.setItem('isUserLoggedIn', 'true');
      chat.logOut();
      expect(stored()).toEqual({ loggedUser: 'm7', isLoggedIn: false, expiry: NOW + CHAT_LOGIN_LIFETIME_MS });
      expect([chat.loggedMemberId, chat.chattingMemberId, chat.conversationId, chat.likedByMemberId]).toEqual(['', '', '', '']);
      expect([localStorage.getItem('UUID'), localStorage.getItem('isUserLoggedIn'), auth.getToken()]).toEqual([null, null, null]);
      expect(localStorage.getItem('chatToken-a1')).toBeNull();
      expect(navigations).toEqual(['/chatTemplate/loginregistration']);
    });
  });

  it('asks the activation for "unknownMember" in an app without an owner account', () => {
    const { chat, http } = setUp('unknownUser');
    chat.setLoggedMemberId('m7');
    chat.chekUserActivation().subscribe();
    http.expectOne('http://chat/api/chekUserActivation?loggedMemberId=unknownMember&appId=a1').flush(true);
    http.verify();
  });

  it('answers a failed activation check with null and writes the error to the console', () => {
    const { chat, http } = setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answers: unknown[] = [];
    chat.chekUserActivation().subscribe(a => answers.push(a));
    http.expectOne(() => true).flush('down', { status: 500, statusText: 'Server Error' });
    expect([answers, errors.mock.calls.length]).toEqual([[null], 1]);
  });

  it('publishes a non-empty start route and keeps the last one otherwise', () => {
    const { chat, http } = setUp();
    const routes: string[] = [];
    chat.initialRoute.subscribe(r => routes.push(r));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    chat.getInitialRoute('a1').subscribe();
    http.expectOne('http://main/api/getInitialRoute?appId=a1').flush({ initialRoute: 'conversations' });
    chat.getInitialRoute('a1').subscribe();
    http.expectOne('http://main/api/getInitialRoute?appId=a1').flush({ initialRoute: '' });
    chat.getInitialRoute('a1').subscribe();
    http.expectOne('http://main/api/getInitialRoute?appId=a1').flush('x', { status: 500, statusText: 'E' });
    expect(routes).toEqual(['matchme', 'conversations']);
  });

  it('sends the word null as bearer when no token is held', async () => {
    const { chat, link } = setUp();
    chat.getNotifications('m7', 'a1').subscribe();
    chat.matchMember('m8', 'm7').subscribe();
    await settle();
    expect(link.emits.map(e => [e.event, e.payload['url'], e.payload['headers']])).toEqual([
      ['get', 'http://chat/api/getNotifications', { Authorization: 'Bearer null' }],
      ['post', 'http://chat/api/matchMember', { Authorization: 'Bearer null' }],
    ]);
    expect(link.emits[1].payload['data']).toEqual({ appId: 'a1', likedBy: 'm7', likedTo: 'm8' });
  });

  describe('the device watch', () => {
    async function watch(heldDevice: string | null) {
      const context = setUp();
      vi.spyOn(window, 'focus').mockImplementation(() => undefined);
      localStorage.setItem('UUID', 'WEB_1');
      context.chat.startListenOnLoginActionFlow('m/7');
      await settle();
      const update = context.link.emits[0];
      expect([update.event, update.payload['url'], update.payload['data']]).toEqual([
        'post',
        'http://chat/updateChatUserDeviceUUID/m%2F7',
        { deviceUUID: 'WEB_1' },
      ]);
      context.link.answer({ body: 'ok', statusCode: 200 });
      await settle();
      const lookUp = context.link.emits[0];
      expect([lookUp.payload['url'], lookUp.payload['params']]).toEqual([
        'http://chat/getChatUserLoggedDeviceUUID',
        { chatUserId: 'm/7' },
      ]);
      context.link.answer({ body: JSON.stringify({ deviceUUID: heldDevice }), statusCode: 200 });
      await settle();
      return context;
    }

    it('warns when the member logs in on another device, and not for this one', async () => {
      const { link, modal } = await watch('WEB_1');
      const data = TestBed.inject(DataService);
      link.fire('track_device', { deviceUUID: 'WEB_1' });
      expect(modal.calls).toEqual([]);
      link.fire('track_device', { deviceUUID: 'WEB_2' });
      expect([data.crmNoteTitle, data.crmNoteContent, data.crmLoginRouteEnabled]).toEqual([
        'Logout Warning!',
        'Someone has logged into your account with an another device.',
        false,
      ]);
      expect(modal.calls).toEqual(['hide appStatusModel', 'show chatWarnModal']);
    });

    it('keeps one watch when the member logs in again', async () => {
      const { chat, link } = await watch('WEB_1');
      chat.startListenOnLoginActionFlow('m/7');
      await settle();
      link.answer({ body: 'ok', statusCode: 200 });
      await settle();
      link.answer({ body: JSON.stringify({ deviceUUID: 'WEB_1' }), statusCode: 200 });
      await settle();
      expect(link.listenerCount('track_device')).toBe(1);
    });

    it('starts no watch when the backend holds another device', async () => {
      const { link } = await watch('WEB_9');
      expect(link.listenerCount('track_device')).toBe(0);
    });

    it('starts no watch when the device registration fails', async () => {
      const { chat, link } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      chat.startListenOnLoginActionFlow('m7');
      await settle();
      link.answer({ body: 'no', statusCode: 500 });
      await settle();
      expect([link.emits.length, link.listenerCount('track_device')]).toEqual([0, 0]);
    });
  });
});
