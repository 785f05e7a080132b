/*
 * Runs the screen for one like, from "m3" to the logged member "m1", against a fake backend and a
 * fake socket. Creating the screen already sends its first requests, so a test picks out the one
 * it cares about, answers it and then looks at the recorded navigations, notices and titles or at
 * localStorage. The like count travels over the socket link, while the liker's data, the status
 * check and both answers go through the HTTP testing controller.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { settle, setUpChatScreenTestBed, storedScreenFlags } from './testing/chat-screen-test-bed';
import { UsersComponent } from './users.component';

/**
 * This address and the status one are matched by a function on r.url: given as plain text, they
 * would be compared with the query string included and find nothing.
 */
const LIKED = 'http://chat/api/getLikedMemberInfo';
const STATUS = 'http://chat/api/checkRequestStatus';
const ACCEPT = 'http://chat/api/acceptRequest';
/**
 * The ids are part of the path, in the order logged member, liker, app.
 */
const REJECT = 'http://chat/api/rejectRequest/m1/m3/a1';

function setUp() {
  const bed = setUpChatScreenTestBed();
  // Has to come before the component is created, because its constructor copies the id once.
  bed.chat.likedByMemberId = 'm3';
  const fixture = TestBed.createComponent(UsersComponent);
  // The first change detection runs ngOnInit, which sends the requests the tests answer.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const button = (label: string) => [...element.querySelectorAll('button')].find(b => b.textContent?.trim() === label)!;
  return { ...bed, fixture, element, button };
}

describe('UsersComponent', () => {
  // The screen flags, the login record and the like count all land in localStorage and would carry
  // over into the next test.
  afterEach(() => localStorage.clear());

  it('shows the liker under the title "Chat Member", with the default picture when the liker has none', () => {
    const { http, fixture, element, titles } = setUp();
    const liked = http.expectOne(r => r.url === LIKED);
    expect(liked.request.params.toString()).toBe('appId=a1&likedByMemberId=m3&cmsUserId=u1');
    // No picture is drawn until the liker's data has arrived, not even the default one.
    expect(element.querySelector('img')).toBeNull();
    liked.flush({ fullName: 'Cleo Park', profImgUrl: '' });
    fixture.detectChanges();
    expect(element.querySelector('.liked-member__name')?.textContent?.trim()).toBe('Cleo Park');
    // The digits in the address are left open; the rest has to match exactly.
    expect(element.querySelector('img')?.getAttribute('src')).toMatch(
      /^http:\/\/pics\/templates\/viewWebImages\?userId=u1&appId=a1&\d+&images=\/defaultProfImage\.png$/,
    );
    expect(titles.at(-1)).toBe('Chat Member');
    expect(storedScreenFlags()).toEqual(['true', 'false', 'false', 'false', 'true']);
  });

  // Only a true "hasClicked" leaves the screen; with false the member stays to answer the like.
  it.each([
    [{ hasClicked: true }, ['/chatTemplate/conversations']],
    [{ hasClicked: false }, []],
  ])('moves on to the conversations when the like was answered already (%j)', (status, expected) => {
    const { http, navigations } = setUp();
    const check = http.expectOne(r => r.url === STATUS);
    expect(check.request.params.toString()).toBe('likedTo=m1&likedBy=m3');
    check.flush(status);
    expect(navigations).toEqual(expected);
  });

  it('accepts the like and opens the chat with the liker in the new conversation, renewing the login', () => {
    const { http, button, chat, navigations } = setUp();
    button('Accept').click();
    const accept = http.expectOne(ACCEPT);
    expect([accept.request.method, accept.request.body]).toEqual(['PUT', { appId: 'a1', loggedMemberId: 'm1', likedBy: 'm3' }]);
    // Taken before the reply is handled, so it is a lower bound: the expiry must lie at least
    // 43,200,000 ms, or 12 hours, after it.
    const before = Date.now();
    accept.flush({ acceptedRecord: { likedBy: 'm3', likedTo: 'm1' }, createdConversation: { id: 'c7' } });
    expect([chat.conversationId, chat.chattingMemberId, chat.loggedMemberId, navigations]).toEqual(['c7', 'm3', 'm1', ['/chatTemplate/chat']]);
    const record = JSON.parse(localStorage.getItem('chatLogin-a1')!);
    expect(record).toEqual({ loggedUser: 'm1', isLoggedIn: true, expiry: expect.any(Number) });
    expect(record.expiry).toBeGreaterThanOrEqual(before + 43_200_000);
  });

  // The second reply names the liker but has no conversation id, so it ends at the same early
  // return as a reply without either id.
  it.each([
    ['a failure', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Error' })],
    ['a reply without a conversation', (r: TestRequest) => r.flush({ acceptedRecord: { likedBy: 'm3' } })],
  ])('stays without a notice after %s to the accept', (_case, answer) => {
    const { http, button, chat, navigations, notices } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    button('Accept').click();
    answer(http.expectOne(ACCEPT));
    expect([chat.conversationId, navigations, notices]).toEqual(['', [], []]);
  });

  it('rejects the like with a notice and returns to the conversations', () => {
    const { http, button, navigations, notices } = setUp();
    button('Reject').click();
    const reject = http.expectOne(REJECT);
    expect(reject.request.method).toBe('DELETE');
    // Any reply that is not null, undefined or an empty string counts as a successful reject.
    reject.flush({ status: 'Done' });
    expect([notices, navigations]).toEqual([['Deleted the like request!'], ['/chatTemplate/conversations']]);
  });

  it('changes nothing when the reject brings no answer', () => {
    const { http, button, navigations, notices } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    button('Reject').click();
    http.expectOne(REJECT).flush('down', { status: 500, statusText: 'Error' });
    expect([notices, navigations]).toEqual([[], []]);
  });

  it('sends one answer for a burst of taps on Accept and Reject, and takes another once it has failed', () => {
    const { http, button } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first Accept takes the single slot and the other four taps are dropped, whichever button
    // they hit. The failed reply frees the slot, so of the two later Reject taps the first sends a
    // request and the second is dropped again.
    for (const label of ['Accept', 'Accept', 'Reject', 'Accept', 'Reject']) button(label).click();
    http.expectOne(ACCEPT).flush('down', { status: 500, statusText: 'Error' });
    http.expectNone(REJECT);
    button('Reject').click();
    button('Reject').click();
    expect(http.match(REJECT).length).toBe(1);
  });

  it('stores the like count it fetches and counts new likes on', async () => {
    const { link } = setUp();
    // The socket connector answers with a promise, so the request is on the link only after a turn
    // of the event loop.
    await settle();
    const request = link.emits.find(e => String(e.payload['url']).endsWith('/api/getNotifications'))!;
    expect(request.payload['params']).toEqual({ appId: 'a1', loggedMemberId: 'm1' });
    // Two likes in the list give a stored count of "2"; the "chatlikes" event then adds one
    // without another fetch.
    request.ack(null, { body: JSON.stringify([{ likedBy: 'm3' }, { likedBy: 'm4' }]), statusCode: 200 });
    await settle();
    expect(localStorage.getItem('chatNotificationsCount')).toBe('2');
    link.fire('chatlikes', { likedBy: 'm5' });
    expect(localStorage.getItem('chatNotificationsCount')).toBe('3');
  });
});
