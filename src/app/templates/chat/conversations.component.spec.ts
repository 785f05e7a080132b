import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ChatCommonService } from '../../services/chat-common.service';
import { FakeChatSocketLink } from '../../services/testing/fake-chat-socket-link';
import { ChatNoticeService } from './chat-notice.service';
import { ChatConnection } from './chat-records.model';
import { setUpChatTesting } from './chat-testing';
import { filterConnections } from './connection-search';
import { connectionDate, ConversationsComponent } from './conversations.component';
import { UsersComponent } from './users.component';

const ACTIVE = 'http://chat/api/chekUserActivation';
const row = (over: Partial<ChatConnection>): ChatConnection => ({
  chatMemberId: 'm2',
  fullName: 'Ben Hart',
  profImgUrl: '',
  status: 'ACCEPT',
  likedByMember: 'm1',
  likedToMember: 'm2',
  requiredDate: '2026-12-31T23:30:00.000Z',
  ...over,
});

function setUp<T>(component: new () => T) {
  const notices: string[] = [];
  const navigations = setUpChatTesting(new FakeChatSocketLink(), [
    { provide: ChatNoticeService, useValue: { showNotification: (t: string) => notices.push(t) } },
  ]);
  const chat = TestBed.inject(ChatCommonService);
  chat.loggedMemberId = 'm1';
  chat.likedByMemberId = 'm3';
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { fixture, http: TestBed.inject(HttpTestingController), chat, notices, navigations, component: fixture.componentInstance };
}

afterEach(() => localStorage.clear());

describe('connection search', () => {
  const rows = [
    row({ chatMemberId: 'm2', fullName: 'Ben Hart' }),
    row({ chatMemberId: 'm3', fullName: 'Cleo Park', status: 'PENDING', likedByMember: 'm3', likedToMember: 'm1' }),
    row({ chatMemberId: 'x-penda', fullName: 'Dan' }),
  ];
  const cases = [
    { search: '', members: ['m2', 'm3', 'x-penda'] },
    { search: 'PeNd', members: ['m3', 'x-penda'] },
    { search: 'hart', members: ['m2'] },
    { search: 'M3', members: ['m3'] },
    { search: 'nobody', members: [] },
  ];
  for (const c of cases) {
    it(`keeps ${JSON.stringify(c.members)} for "${c.search}"`, () => {
      expect(filterConnections(rows, c.search).map(r => r.chatMemberId)).toEqual(c.members);
    });
  }

  const dates = [
    { value: '2026-12-31T23:30:00.000Z', shown: 'Dec 31' },
    { value: Date.UTC(2027, 0, 5, 1), shown: 'Jan 5' },
    { value: 'soon', shown: '' },
    { value: undefined, shown: '' },
  ];
  for (const d of dates) {
    it(`shows ${JSON.stringify(d.value)} as "${d.shown}"`, () => {
      expect(connectionDate(d.value)).toBe(d.shown);
    });
  }
});

describe('ConversationsComponent', () => {
  it('marks pending rows and unseen matches bold', () => {
    const { fixture, http, chat } = setUp(ConversationsComponent);
    chat.unseenChatMemberIds = { m4: true };
    http.expectOne(r => r.url === 'http://chat/api/getConversationMembers').flush([
      row({ chatMemberId: 'm2', fullName: 'Ben' }),
      row({ chatMemberId: 'm3', fullName: 'Cleo', status: 'PENDING' }),
      row({ chatMemberId: 'm4', fullName: 'Dan' }),
    ]);
    fixture.detectChanges();
    const names = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.conversations__text > span:first-child')];
    expect(names.map(n => [n.textContent, n.classList.contains('name-content-bold')])).toEqual([
      ['Ben', false],
      ['Cleo', true],
      ['Dan', true],
    ]);
  });

  const taps = [
    { name: 'a like received', row: row({ status: 'PENDING', likedByMember: 'm3', likedToMember: 'm1' }), route: ['/chatTemplate/users'], likedBy: 'm3' },
    { name: 'a like sent', row: row({ status: 'PENDING', likedByMember: 'm1', likedToMember: 'm3' }), route: [], likedBy: '' },
  ];
  for (const t of taps) {
    it(`answers a tap on ${t.name}`, () => {
      const { http, component, navigations, chat } = setUp(ConversationsComponent);
      component.acceptLikedMember(t.row);
      http.expectOne(r => r.url === ACTIVE).flush(true);
      expect([navigations, chat.likedByMemberId]).toEqual([t.route, t.likedBy]);
    });
  }

  const lookUps = [
    { answer: '"c-12"', route: ['/chatTemplate/chat'], notices: [] },
    { answer: 'Faild', route: [], notices: ['Something went wrong!'] },
  ];
  for (const l of lookUps) {
    it(`opens the chat of a match only when its conversation is found (${l.answer})`, () => {
      const { http, component, navigations, notices, chat } = setUp(ConversationsComponent);
      component.acceptLikedMember(row({ likedByMember: 'm2', likedToMember: 'm1' }));
      http.expectOne(r => r.url === ACTIVE).flush(true);
      const lookUp = http.expectOne(r => r.url === 'http://chat/api/getConversationInfo');
      expect(lookUp.request.params.get('chatMemberId')).toBe('m2');
      lookUp.flush(l.answer);
      expect([navigations, notices, chat.chattingMemberId]).toEqual([l.route, l.notices, 'm2']);
    });
  }
});

describe('UsersComponent', () => {
  it('moves on to the conversations when the like was already answered', () => {
    const { http, navigations } = setUp(UsersComponent);
    const status = http.expectOne(r => r.url === 'http://chat/api/checkRequestStatus');
    expect([status.request.params.get('likedBy'), status.request.params.get('likedTo')]).toEqual(['m3', 'm1']);
    status.flush({ hasClicked: true });
    expect(navigations).toEqual(['/chatTemplate/conversations']);
  });

  it('accepts the like and opens the new conversation with the liker', () => {
    const { http, component, navigations, chat } = setUp(UsersComponent);
    component.acceptRequest();
    const accept = http.expectOne('http://chat/api/acceptRequest');
    expect(accept.request.body).toEqual({ appId: 'a1', loggedMemberId: 'm1', likedBy: 'm3' });
    accept.flush({ acceptedRecord: { likedBy: 'm3', likedTo: 'm1' }, createdConversation: { id: 'c7' } });
    expect([chat.conversationId, chat.chattingMemberId, navigations]).toEqual(['c7', 'm3', ['/chatTemplate/chat']]);
    expect(JSON.parse(localStorage.getItem('chatLogin-a1')!).loggedUser).toBe('m1');
  });

  it('deletes the request with a notice, and does nothing without an answer', () => {
    const { http, component, navigations, notices } = setUp(UsersComponent);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    component.rejectRequest();
    http.expectOne('http://chat/api/rejectRequest/m1/m3/a1').flush('x', { status: 500, statusText: 'E' });
    expect([navigations, notices]).toEqual([[], []]);
    component.rejectRequest();
    http.expectOne('http://chat/api/rejectRequest/m1/m3/a1').flush({ status: 'Done' });
    expect([navigations, notices]).toEqual([['/chatTemplate/conversations'], ['Deleted the like request!']]);
  });
});
