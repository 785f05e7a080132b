/*
 * Drives the rendered conversation list from the outside: the tests answer requests by hand, tap
 * rows or type, then check the row texts, the shared chat state, the navigations and the notices.
 * The logged member is m1 in app a1 of user u1, as the expected query strings show. A tap needs
 * the list answered first, and its own requests come one after the other: the activation check,
 * then, for a match of an active member, the conversation id.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ChatConnection } from './chat-records.model';
import { ConversationsComponent } from './conversations.component';
import { settle, setUpChatScreenTestBed, storedScreenFlags } from './testing/chat-screen-test-bed';

const LIST = 'http://chat/api/getConversationMembers';
const ACTIVE = 'http://chat/api/chekUserActivation';
const INFO = 'http://chat/api/getConversationInfo';

/**
 * The rows cover four cases seen from m1: a match m1 began (m2), a like received (m3), a like sent
 * (m4) and a match the other side began (m5). The numeric date of m5 falls on January 1 in UTC, so
 * both date forms are covered.
 */
const ROWS: ChatConnection[] = [
  { chatMemberId: 'm2', fullName: 'Ben Hart', status: 'ACCEPT', likedByMember: 'm1', likedToMember: 'm2', requiredDate: '2026-12-31T23:30:00.000Z', profImgUrl: '' },
  { chatMemberId: 'm3', fullName: 'Cleo Park', status: 'PENDING', likedByMember: 'm3', likedToMember: 'm1', requiredDate: '2026-12-30T10:00:00.000Z', profImgUrl: 'http://pics/cleo.png' },
  { chatMemberId: 'm4', fullName: 'Dan Reyes', status: 'PENDING', likedByMember: 'm1', likedToMember: 'm4', requiredDate: '2026-12-29T10:00:00.000Z', profImgUrl: '' },
  { chatMemberId: 'm5', fullName: 'Eve Lin', status: 'ACCEPT', likedByMember: 'm5', likedToMember: 'm1', requiredDate: 1767225600000, profImgUrl: '' },
];

function setUp() {
  const bed = setUpChatScreenTestBed();
  const fixture = TestBed.createComponent(ConversationsComponent);
  // The first change detection runs ngOnInit, which sends the list request that the tests then
  // answer.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Gives each row as "name|date|weight". The weight is bold only when both the name and the date
  // carry their class, so a row with just one of them reads as normal.
  const shown = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('button.connection')].map(b => {
      const [name, date] = [...b.querySelectorAll('.connection__text > span')];
      return `${name.textContent?.trim()}|${date.textContent?.trim()}|${name.classList.contains('name-content-bold') && date.classList.contains('date-content-bold') ? 'bold' : 'normal'}`;
    });
  };
  // Rendering first puts rows flushed a moment ago into the DOM. A name that is not in the list
  // makes the click throw, which fails the test.
  const tap = (name: string) => {
    fixture.detectChanges();
    [...element.querySelectorAll<HTMLButtonElement>('button.connection')].find(b => b.textContent?.includes(name))!.click();
  };
  const type = async (text: string) => {
    const input = element.querySelector<HTMLInputElement>('input[name="search"]')!;
    input.value = text;
    // The form binding listens to this event; setting the value alone would leave the search
    // unchanged.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { ...bed, fixture, element, shown, tap, type };
}

describe('ConversationsComponent', () => {
  afterEach(() => localStorage.clear());

  it('lists the rows with UTC dates, pending likes and unseen members in bold', () => {
    const { http, chat, shown, titles, element } = setUp();
    // The map comes before the list here, and Eve is still expected in bold, so the stream has to
    // hand its last map to a late subscriber.
    chat.setUnseenChatMemberId({ m5: true });
    const list = http.expectOne(r => r.url === LIST);
    expect(list.request.params.toString()).toBe('loggedMemberId=m1&appId=a1&cmsUserId=u1');
    list.flush(ROWS);
    expect(shown()).toEqual(['Ben Hart|Dec 31|normal', 'Cleo Park|Dec 30|bold', 'Dan Reyes|Dec 29|bold', 'Eve Lin|Jan 1|bold']);
    const pictures = [...element.querySelectorAll('img')].map(i => i.getAttribute('src'));
    expect(pictures[1]).toBe('http://pics/cleo.png');
    expect(pictures[0]).toMatch(/^http:\/\/pics\/templates\/viewWebImages\?userId=u1&appId=a1&\d+&images=\/defaultProfImage\.png$/);
    expect(titles.at(-1)).toBe('Chats');
    expect(element.querySelector('input[name="search"]')?.getAttribute('placeholder')).toBe('\uf002   Search');
  });

  it('marks the unseen members from the first map that comes after the list, and no later one', () => {
    const { http, chat, shown } = setUp();
    http.expectOne(r => r.url === LIST).flush(ROWS);
    expect(shown().filter(r => r.endsWith('bold'))).toHaveLength(2);
    chat.setUnseenChatMemberId({ m2: true });
    // By now the screen has taken its one map, the one for m2, so m5 stays normal.
    chat.setUnseenChatMemberId({ m5: true });
    expect(shown()).toEqual(['Ben Hart|Dec 31|bold', 'Cleo Park|Dec 30|bold', 'Dan Reyes|Dec 29|bold', 'Eve Lin|Jan 1|normal']);
  });

  it.each([
    ['an empty list', (http: HttpTestingController) => http.expectOne(r => r.url === LIST).flush([])],
    ['a failed list', (http: HttpTestingController) => http.expectOne(r => r.url === LIST).flush('down', { status: 500, statusText: 'Error' })],
  ])('shows only the search field after %s', (_case, answer) => {
    const { http, shown, element } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(http);
    expect(shown()).toEqual([]);
    expect(element.querySelector('input[name="search"]')).not.toBeNull();
  });

  it('filters the rows as the member types, whatever the letter case', async () => {
    const { http, shown, type } = setUp();
    http.expectOne(r => r.url === LIST).flush(ROWS);
    await type('PENDING');
    expect(shown().map(r => r.split('|')[0])).toEqual(['Cleo Park', 'Dan Reyes']);
    // The id is not among the texts read from the row, yet the search finds it.
    await type('m5');
    expect(shown().map(r => r.split('|')[0])).toEqual(['Eve Lin']);
    await type('');
    expect(shown()).toHaveLength(4);
  });

  it('opens the like request for a like received', async () => {
    const { http, tap, chat, navigations } = setUp();
    http.expectOne(r => r.url === LIST).flush(ROWS);
    tap('Cleo Park');
    http.expectOne(r => r.url === ACTIVE).flush(true);
    expect([chat.likedByMemberId, navigations]).toEqual(['m3', ['/chatTemplate/users']]);
  });

  it('stays on a like the member sent', () => {
    const { http, tap, chat, navigations } = setUp();
    http.expectOne(r => r.url === LIST).flush(ROWS);
    // A leftover id makes the clearing visible: without it, the expected empty string could be
    // just the starting value.
    chat.setLikedByMemberId('m9');
    tap('Dan Reyes');
    http.expectOne(r => r.url === ACTIVE).flush(true);
    expect([chat.likedByMemberId, navigations]).toEqual(['', []]);
  });

  // m1 liked Ben, while Eve liked m1, so the other side comes from a different field of the row in
  // each case.
  it.each([
    ['Ben Hart', 'm2'],
    ['Eve Lin', 'm5'],
  ])('opens the chat with the other side of the match %s', (name, other) => {
    const { http, tap, chat, navigations } = setUp();
    http.expectOne(r => r.url === LIST).flush(ROWS);
    tap(name);
    http.expectOne(r => r.url === ACTIVE).flush(true);
    const info = http.expectOne(r => r.url === INFO);
    expect(info.request.params.toString()).toBe(`appId=a1&loggedMemberId=m1&chatMemberId=${other}`);
    // The reply is a JSON string; its quotes must be gone from the id that is stored.
    info.flush('"c-42"');
    expect([chat.chattingMemberId, chat.conversationId, navigations]).toEqual([other, 'c-42', ['/chatTemplate/chat']]);
  });

  // Both answers must end alike: no conversation id stored, no navigation and one notice.
  it.each([
    ['"Faild"', (r: { flush: (b: string) => void }) => r.flush('"Faild"')],
    ['a failure', (r: { flush: (b: string, o: object) => void }) => r.flush('down', { status: 500, statusText: 'Error' })],
  ])('stays with a notice when the conversation lookup answers %s', (_case, answer) => {
    const { http, tap, chat, navigations, notices } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.expectOne(r => r.url === LIST).flush(ROWS);
    tap('Ben Hart');
    http.expectOne(r => r.url === ACTIVE).flush(true);
    answer(http.expectOne(r => r.url === INFO));
    expect([chat.conversationId, navigations, notices]).toEqual(['', [], ['Something went wrong!']]);
  });

  it('sends a member the backend reports inactive to the login', () => {
    // The login record is still valid for a minute, so the false checked at the end comes from the
    // forced exit and not from expiry.
    localStorage.setItem('chatLogin-a1', JSON.stringify({ loggedUser: 'm1', isLoggedIn: true, expiry: Date.now() + 60_000 }));
    const { http, tap, navigations, notices } = setUp();
    http.expectOne(r => r.url === LIST).flush(ROWS);
    tap('Ben Hart');
    http.expectOne(r => r.url === ACTIVE).flush(false);
    // The activation check has to stop the tap before any conversation lookup is sent.
    http.expectNone(r => r.url === INFO);
    expect([notices, navigations]).toEqual([['You are blocked from using this app.'], ['/chatTemplate/loginregistration']]);
    expect(JSON.parse(localStorage.getItem('chatLogin-a1')!).isLoggedIn).toBe(false);
  });

  it('stores the screen flags and the like count', async () => {
    const { link } = setUp();
    await settle();
    // The notifications request travels over the socket link, so it is looked up among the emitted
    // events and not through the HTTP mock.
    const request = link.emits.find(e => String(e.payload['url']).endsWith('/api/getNotifications'))!;
    // One entry in the body is what makes the stored count "1".
    request.ack(null, { body: JSON.stringify([{ likedBy: 'm3' }]), statusCode: 200 });
    await settle();
    expect([...storedScreenFlags(), localStorage.getItem('chatNotificationsCount')]).toEqual(['true', 'false', 'false', 'false', 'true', '1']);
  });
});
