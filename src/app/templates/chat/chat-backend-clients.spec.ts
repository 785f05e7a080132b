import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CHAT_SOCKET_CONNECTOR } from '../../services/chat/chat-socket-connector';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { FakeChatSocketLink } from '../../services/chat/testing/fake-chat-socket-link';
import { AppUserDataService } from './app-user-data.service';
import { ChatProfileService } from './chat-profile.service';
import { ProfileField } from './chat-records.model';
import { ChatService } from './chat.service';
import { ConversationService } from './conversation.service';

const settle = () => new Promise<void>(resolve => setTimeout(resolve));

function setUp() {
  const link = new FakeChatSocketLink();
  TestBed.configureTestingModule({
    providers: [
      ...backendTestProviders({ name: '', appId: 'a1', userId: 'u1', templateName: 'P2Pchat', chatServer: 'http://chat' }, 'http://main'),
      { provide: CHAT_SOCKET_CONNECTOR, useValue: () => Promise.resolve(link) },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), link };
}

describe('chat backend clients', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const textReplies = [
    { name: 'a JSON string', body: '"c-17"', value: 'c-17' },
    { name: 'bare text', body: 'c-17', value: 'c-17' },
    { name: 'the JSON "Faild"', body: '"Faild"', value: 'Faild' },
  ];
  for (const t of textReplies) {
    it(`reads a conversation id sent as ${t.name}`, () => {
      const { http } = setUp();
      const values: unknown[] = [];
      TestBed.inject(ConversationService).getConversationInfo('a1', 'm1', 'm/2').subscribe(v => values.push(v));
      http.expectOne('http://chat/api/getConversationInfo?appId=a1&loggedMemberId=m1&chatMemberId=m%2F2').flush(t.body);
      expect(values).toEqual([t.value]);
    });
  }

  it('never writes the password to the console when the login check fails', () => {
    const { http } = setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const values: unknown[] = [];
    TestBed.inject(AppUserDataService).checkUserStatus('ava@x.com', 'Top+Secret').subscribe(v => values.push(v));
    const request = http.expectOne(r => r.url === 'http://chat/api/checkUserStatus/a1');
    expect(request.request.urlWithParams).toContain('password=Top%2BSecret');
    request.flush('down', { status: 500, statusText: 'Server Error' });
    expect(values).toEqual([null]);
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/Secret|ava%40x/);
    expect(JSON.stringify(errors.mock.calls)).toContain('password=***');
  });

  it('sends profile entries without the server keys and leaves the caller\'s entries as they were', () => {
    const { http } = setUp();
    const entry: ProfileField = {
      code: 'first_name',
      fieldValue: 'Ava',
      createdAt: 'x',
      fieldOptions: [],
      fieldType: { type: 'Text' },
      isInterestedIn: false,
      name: 'First name',
      order: 1,
      updatedAt: 'y',
      isDefault: true,
    };
    const before = JSON.stringify(entry);
    TestBed.inject(AppUserDataService).updateChatMember([entry], [entry], 'a1', 'm1').subscribe();
    const request = http.expectOne('http://chat/api/updateChatMember');
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({
      appId: 'a1',
      memberId: 'm1',
      memberInfo: { profArr: [{ code: 'first_name', fieldValue: 'Ava' }], interestedFields: [{ code: 'first_name', fieldValue: 'Ava' }] },
    });
    request.flush('"U"');
    expect(JSON.stringify(entry)).toBe(before);
  });

  it('registers with one more entry carrying the empty device fields and the terms flag', () => {
    const { http } = setUp();
    TestBed.inject(AppUserDataService).addMember([], [], 'a1', true).subscribe();
    const request = http.expectOne('http://chat/api/addMember/a1');
    expect(request.request.body).toEqual({ profArr: [{ msisdn: '', deviceUUID: '', isAcceptedTnC: true }], interestedFields: [] });
    request.flush({});
  });

  it('downloads a picture by the part of its address after the marker', () => {
    const { http } = setUp();
    TestBed.inject(ChatService).downloadImage({ link: 'http://files/a/thirdNavi/p 1.jpg' }).subscribe();
    http.expectOne('http://chat/api/downloadImage?appId=a1&cmsUserId=u1&imageName=p%201.jpg').flush(new Blob());
  });

  it('gives the matching screen nothing, and the member list a failure, when the backend is down', () => {
    const { http } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const matches: unknown[] = [];
    const failures: unknown[] = [];
    TestBed.inject(AppUserDataService).getMyMatches('a1', 'm1', 'u1', 0).subscribe(v => matches.push(v));
    TestBed.inject(ChatProfileService).getAllMemberNames('a1', 'm1', 0).subscribe({ error: e => failures.push(e) });
    for (const request of http.match(() => true)) request.error(new ProgressEvent('error'));
    expect([matches, failures.length]).toEqual([[null], 1]);
  });

  it('sends socket calls only when subscribed, with the bearer header', async () => {
    const { link } = setUp();
    const chat = TestBed.inject(ChatService);
    const leave = chat.leaveRoom('c1');
    const post = chat.postMessage({ appId: 'a1', loggedMemberId: 'm1', conversationId: 'c1', chattingMemberId: 'm2', text: 'hi', userName: 'Ava' });
    await settle();
    expect(link.emits).toEqual([]);
    leave.subscribe();
    post.subscribe();
    await settle();
    expect(link.emits.map(e => [e.event, e.payload['url'], e.payload['headers']])).toEqual([
      ['get', 'http://chat/api/leaveRoom', { Authorization: 'Bearer null' }],
      ['post', 'http://chat/api/addChat', { Authorization: 'Bearer null' }],
    ]);
  });

  it('catches a refused history request and passes a refused message on', async () => {
    const { link } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const chat = TestBed.inject(ChatService);
    const history: unknown[] = [];
    const failures: unknown[] = [];
    chat.getConversation('c1').subscribe(v => history.push(v));
    chat.postMessage({ appId: 'a1', loggedMemberId: 'm1', conversationId: 'c1', chattingMemberId: 'm2', text: 'hi', userName: '' })
      .subscribe({ error: e => failures.push(e) });
    await settle();
    link.answer({ body: '{"messages":[]}', statusCode: 400 });
    link.answer({ body: 'no', statusCode: 403 });
    expect([history, failures.length]).toEqual([[null], 1]);
  });
});
