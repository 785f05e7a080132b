/*
 * Plays the matching screen against two fake channels: HTTP for the member pages, the activation
 * check and the match, and a socket link for the like itself. setUp opens the screen as member m1
 * and records notices, navigations and spinner states. The helper like walks through the whole
 * chain up to the conversation lookup, and the tests that use it differ only in that last answer.
 * Socket steps finish through promises, so the tests wait with settle before they look at the next
 * request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { FakeChatSocketLink } from '../../services/chat/testing/fake-chat-socket-link';
import { ChatNoticeService } from './chat-notice.service';
import { setUpChatTesting } from './testing/chat-testing';
import { MatchmeComponent } from './matchme.component';

/**
 * A timer runs only after the waiting promise callbacks, so awaiting this lets a chain of already
 * resolved promises finish.
 */
const settle = () => new Promise<void>(resolve => setTimeout(resolve));
const ALL = 'http://chat/api/getAllMemberNames';
const MINE = 'http://chat/api/getMyMatches';
const ACTIVE = 'http://chat/api/chekUserActivation';
/**
 * Makes n consecutive members starting at the given number: tiles(2, 2) gives m2 and m3, shown as
 * "M 2" and "M 3".
 */
const tiles = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ member: `m${from + i}`, fullName: `M ${from + i}`, profImgUrl: '' }));

function setUp() {
  const link = new FakeChatSocketLink();
  const notices: string[] = [];
  const navigations = setUpChatTesting(link, [{ provide: ChatNoticeService, useValue: { showNotification: (t: string) => notices.push(t) } }]);
  // Must precede createComponent, because the component copies the member id once in its
  // constructor.
  TestBed.inject(ChatCommonService).loggedMemberId = 'm1';
  const data = TestBed.inject(DataService);
  const spinner: boolean[] = [];
  // Subscribed before the screen exists, so the recorded list begins with the state before any
  // tap, which is false.
  data.isSpinnerShown.subscribe(s => spinner.push(s));
  const fixture = TestBed.createComponent(MatchmeComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Answers the request that checkAppStatus sends from ngOnInit.
  http.expectOne('http://main/edit/getPublishDetails?appId=a1').flush({ operators: [{ operator: 'FREE', status: 'APPROVED' }] });
  const element: HTMLElement = fixture.nativeElement;
  const names = () => [...element.querySelectorAll('figcaption')].map(e => e.textContent?.trim());
  return { fixture, http, link, notices, navigations, spinner, element, names, component: fixture.componentInstance };
}

describe('MatchmeComponent', () => {
  afterEach(() => localStorage.clear());

  // Opening the screen must cost a single member request with skip 0. Of the two buttons the
  // first, YOUR MATCHES, is blurred and the second, ALL, is not.
  it('asks for the first page of all members without an activation check, and shows ALL bright', () => {
    const { http, fixture, names, element } = setUp();
    const first = http.expectOne(r => r.url === ALL);
    expect(first.request.params.get('skip')).toBe('0');
    first.flush(tiles(2, 2));
    fixture.detectChanges();
    expect(names()).toEqual(['M 2', 'M 3']);
    const buttons = [...element.querySelectorAll('.match-me-card__buttons button')];
    expect(buttons.map(b => b.classList.contains('matches-button-blur'))).toEqual([true, false]);
    expect(element.querySelector('img[alt="GrayHeart"]')).not.toBeNull();
    http.expectNone(ACTIVE);
  });

  // Two scroll events at the end of the card give one request, with skip 10. After its answer the
  // next scroll asks for skip 20, although only 3 members came back: the offset moves by whole
  // pages of ten, not by the 13 members received.
  it('keeps one page request in flight while the card is scrolled to its end', () => {
    const { http, component } = setUp();
    http.expectOne(r => r.url === ALL).flush(tiles(2, 10));
    // Replaced so that the test does not depend on measured heights.
    vi.spyOn(component, 'isBottomReached').mockReturnValue(true);
    component.onScroll();
    component.onScroll();
    // match also removes what it finds from the open requests, so the later call lists only the
    // new page.
    const pages = http.match(r => r.url === ALL);
    expect(pages.map(p => p.request.params.get('skip'))).toEqual(['10']);
    pages[0].flush(tiles(12, 3));
    component.onScroll();
    expect(http.match(r => r.url === ALL).map(p => p.request.params.get('skip'))).toEqual(['20']);
  });

  // The old tiles must be gone before the matches arrive; otherwise all members would stand under
  // the wrong heading until the answer comes.
  it('switches to YOUR MATCHES at once and fills it with the answer', () => {
    const { http, fixture, names, element } = setUp();
    http.expectOne(r => r.url === ALL).flush(tiles(2, 2));
    element.querySelector<HTMLButtonElement>('.match-me-card__buttons button')!.click();
    http.expectOne(r => r.url === ACTIVE).flush(true);
    fixture.detectChanges();
    expect(names()).toEqual([]);
    http.expectOne(r => r.url === MINE).flush(tiles(7, 1));
    fixture.detectChanges();
    expect(names()).toEqual(['M 7']);
    expect(element.querySelector('img[alt="RedHeart"]')).not.toBeNull();
  });

  // Takes m1 liking m2 through its fixed order: activation check, like over the socket,
  // acceptRequest, conversation lookup. Each step is sent only after the one before it is
  // answered, so the answers cannot be reordered.
  async function like(context: ReturnType<typeof setUp>, conversation: string) {
    const { http, link, component } = context;
    http.expectOne(r => r.url === ALL).flush(tiles(2, 2));
    component.matchMember('m2');
    http.expectOne(r => r.url === ACTIVE).flush(true);
    await settle();
    expect(link.emits[0].payload['data']).toEqual({ appId: 'a1', likedBy: 'm1', likedTo: 'm2' });
    link.answer({ body: '{"status":"Done"}', statusCode: 200 });
    await settle();
    const accept = http.expectOne('http://chat/api/acceptRequest');
    // The roles turn round here: the match is accepted in the name of the liked member, so
    // loggedMemberId is m2 and likedBy is m1.
    expect(accept.request.body).toEqual({ appId: 'a1', loggedMemberId: 'm2', likedBy: 'm1' });
    accept.flush({ acceptedRecord: { likedBy: 'm1', likedTo: 'm2' }, createdConversation: { id: 'c9' } });
    http.expectOne(r => r.url === 'http://chat/api/getConversationInfo').flush(conversation);
  }

  // The lookup answers with the quoted text "c9", and the id is stored without the quotes. The
  // spinner goes from false to true on the tap and back to false at the end.
  it('likes a tapped member, matches at once and opens the chat with them', async () => {
    const context = setUp();
    await like(context, '"c9"');
    const chat = TestBed.inject(ChatCommonService);
    expect([chat.chattingMemberId, chat.conversationId, context.navigations]).toEqual(['m2', 'c9', ['/chatTemplate/chat']]);
    expect(context.spinner).toEqual([false, true, false]);
  });

  // "Faild" is the backend's own spelling for a pair without a conversation, so it has to be kept
  // as it stands.
  it('stays with a notice and no spinner when the pair has no conversation', async () => {
    const context = setUp();
    await like(context, 'Faild');
    expect([context.navigations, context.notices, context.spinner.at(-1)]).toEqual([[], ['Something went wrong!'], false]);
  });

  it('says so when the like itself fails', async () => {
    const { http, link, component, notices, spinner, navigations } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.expectOne(r => r.url === ALL).flush([]);
    component.matchMember('m2');
    http.expectOne(r => r.url === ACTIVE).flush(true);
    await settle();
    link.answer({ body: 'no', statusCode: 500 });
    await settle();
    // A like answered with status 500 ends the chain, so no match may be accepted after it.
    http.expectNone('http://chat/api/acceptRequest');
    expect([notices, spinner.at(-1), navigations]).toEqual([['Something went wrong!'], false, []]);
  });

  // The record expires a minute from now, so the logout can come only from the backend's answer.
  // The record itself stays with isLoggedIn false, while isUserLoggedIn is removed, and no like
  // goes out.
  it('sends a member the backend reports inactive to the login, with the record marked logged out', async () => {
    localStorage.setItem('chatLogin-a1', JSON.stringify({ loggedUser: 'm1', isLoggedIn: true, expiry: Date.now() + 60_000 }));
    localStorage.setItem('isUserLoggedIn', 'true');
    const { http, link, component, notices, navigations, spinner } = setUp();
    http.expectOne(r => r.url === ALL).flush([]);
    component.matchMember('m2');
    http.expectOne(r => r.url === ACTIVE).flush(false);
    await settle();
    expect(link.emits).toEqual([]);
    expect([notices, navigations, spinner.at(-1)]).toEqual([['You are blocked from using this app.'], ['/chatTemplate/loginregistration'], false]);
    expect([JSON.parse(localStorage.getItem('chatLogin-a1')!).isLoggedIn, localStorage.getItem('isUserLoggedIn')]).toEqual([false, null]);
  });
});
