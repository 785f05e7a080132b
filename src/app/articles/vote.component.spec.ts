/*
 * Tests the poll widget against a fake HTTP backend and the browser's real local storage, from the
 * first read of the poll to the reload after a vote. A shared setup renders the widget and answers
 * that first read; a helper then condenses the DOM into a plain object, which the tests compare
 * with the expected state. Two tables cover the starting states and the vote replies that count as
 * failures. A successful vote triggers another poll read, so tests that vote must answer that one
 * as well.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StorageKeys } from '../commons/storage-keys';
import { backendTestProviders } from '../services/testing/backend-test-providers';
import { VoteComponent } from './vote.component';
import { VoteData } from './vote.model';

const API = 'http://api.test';
/**
 * The article id holds a space and the user id a slash, so the expected address shows both encoded
 * as single path segments: "art 1" becomes art%201 and "owner/1" becomes owner%2F1.
 */
const POLL_URL = `${API}/vote/art%201/owner%2F1`;
/**
 * Builds a fresh poll for each call. Its options differ in their picture on purpose: one address,
 * one empty text and one with no member at all, which the picture test tells apart.
 */
const poll = (status = 'Active', shares = [60, 30, 10]): VoteData => ({
  id: 'poll-1',
  title: 'Favourite breakfast?',
  status,
  voteOptions: [
    { id: 'o1', text: 'Pancakes', img: 'https://pics.test/p.png', numberOfVotesPercentage: shares[0] },
    { id: 'o2', text: 'Eggs', img: '', numberOfVotesPercentage: shares[1] },
    { id: 'o3', text: 'Porridge', numberOfVotesPercentage: shares[2] },
  ],
});

describe('VoteComponent', () => {
  let fixture: ComponentFixture<VoteComponent>;
  let http: HttpTestingController;

  // The order matters: the stored vote must be in place before the poll reply arrives, as the
  // widget reads it then, and the input must be set before the first detectChanges, as ngOnInit
  // reads the article id once to start loading.
  function setUp(stored: string | null, reply: VoteData[] | 'fail') {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (stored !== null) localStorage.setItem(StorageKeys.articleVote('art 1'), stored);
    localStorage.setItem(StorageKeys.deviceId, 'WEB_1');
    TestBed.configureTestingModule({
      imports: [VoteComponent],
      providers: backendTestProviders({ name: 'Demo', appId: 'app1', userId: 'owner/1', templateName: 'Recipe', chatServer: '' }, API),
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(VoteComponent);
    fixture.componentRef.setInput('data', { id: 'art 1', title: 'Poll article' });
    fixture.detectChanges();
    answerPoll(reply);
  }

  // The default request is looked up at the moment of the call, so the same helper answers the
  // first read during setup and the reload after a vote. It fails if no poll read, or more than
  // one, is waiting.
  function answerPoll(reply: VoteData[] | 'fail', request: TestRequest = http.expectOne(POLL_URL)) {
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    if (reply === 'fail') request.flush('down', { status: 500, statusText: 'Server Error' });
    else request.flush(reply);
    fixture.detectChanges();
  }

  afterEach(() => {
    // Fails the test if a request was left unanswered, such as a second vote or an unexpected
    // reload.
    http.verify();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Reads what is rendered and not the component's signals, so detectChanges must have run after
  // the last change. An absent Vote button is reported as "none", apart from a disabled one.
  const state = () => ({
    results: el().querySelector('.poll__results') !== null,
    marks: el().querySelectorAll('input[type=radio]').length,
    button: el().querySelector('.poll__vote') ? (el().querySelector<HTMLButtonElement>('.poll__vote')!.disabled ? 'disabled' : 'enabled') : 'none',
    shares: Array.from(el().querySelectorAll('.poll__share'), s => s.textContent),
    dimmed: Array.from(el().querySelectorAll('.poll__option'), o => o.classList.contains('poll__option--dimmed')),
  });
  // Queried anew on each use, because the button leaves the DOM once results are shown.
  const voteButton = () => el().querySelector<HTMLButtonElement>('.poll__vote')!;

  // The rows combine the poll's status with a vote stored on this device. A stored vote brings the
  // results whether the poll is active or closed, and dims the options other than the chosen one:
  // with o2 stored, the first and third are dimmed. A closed poll without a stored vote shows
  // neither radio buttons nor shares.
  const states: { name: string; stored: string | null; reply: VoteData[]; expected: ReturnType<typeof state> }[] = [
    {
      name: 'an open poll',
      stored: null,
      reply: [poll()],
      expected: { results: false, marks: 3, button: 'disabled', shares: [], dimmed: [false, false, false] },
    },
    {
      name: 'a closed poll without a vote here',
      stored: null,
      reply: [poll('Closed')],
      expected: { results: false, marks: 0, button: 'none', shares: [], dimmed: [false, false, false] },
    },
    {
      name: 'a stored vote',
      stored: 'o2',
      reply: [poll()],
      expected: { results: true, marks: 0, button: 'none', shares: ['60%', '30%', '10%'], dimmed: [true, false, true] },
    },
    {
      name: 'a stored vote on a closed poll',
      stored: 'o1',
      reply: [poll('Closed')],
      expected: { results: true, marks: 0, button: 'none', shares: ['60%', '30%', '10%'], dimmed: [false, true, true] },
    },
    {
      name: 'an empty reply',
      stored: null,
      reply: [],
      expected: { results: false, marks: 0, button: 'none', shares: [], dimmed: [] },
    },
  ];
  for (const c of states) {
    it(`shows ${c.name}`, () => {
      setUp(c.stored, c.reply);
      expect(state()).toEqual(c.expected);
    });
  }

  it('shows a blank square for an empty picture and nothing for none', () => {
    setUp(null, [poll()]);
    const cells = Array.from(el().querySelectorAll('.poll__option'), o =>
      o.querySelector('img') ? 'picture' : o.querySelector('.poll__picture--blank') ? 'blank' : 'none');
    expect(cells).toEqual(['picture', 'blank', 'none']);
  });

  it('votes once on a double tap, stores what the reply names and shows the new shares', () => {
    setUp(null, [poll()]);
    el().querySelectorAll<HTMLInputElement>('input[type=radio]')[0].click();
    fixture.detectChanges();
    voteButton().click();
    // The button is still enabled in the DOM, as nothing has rendered since the first click, so
    // the flag checked in voteClick has to stop this one.
    voteButton().click();
    fixture.detectChanges();
    expect(voteButton().disabled).toBe(true);
    const vote = http.expectOne(`${API}/vote/lotLogs`);
    // The user id appears here as it is, since only the address needs encoding. The device id
    // comes from the storage filled in setup, and the phone is sent empty.
    expect(vote.request.body).toEqual({ voteId: 'poll-1', articleId: 'art 1', optionId: 'o1', userId: 'owner/1', appId: 'app1', deviceUUID: 'WEB_1', phone: '' });
    vote.flush({ articleId: 'art 1', optionId: 'o1' });
    fixture.detectChanges();
    expect(localStorage.getItem(StorageKeys.articleVote('art 1'))).toBe('o1');
    // The accepted vote has started a reload; its answer replaces the shares 60, 30 and 10 with
    // 70, 20 and 10.
    answerPoll([poll('Active', [70, 20, 10])]);
    expect(state()).toMatchObject({ results: true, button: 'none', shares: ['70%', '20%', '10%'] });
  });

  it('keeps the results when the reload after a vote fails', () => {
    setUp(null, [poll()]);
    el().querySelectorAll<HTMLInputElement>('input[type=radio]')[1].click();
    fixture.detectChanges();
    voteButton().click();
    http.expectOne(`${API}/vote/lotLogs`).flush({ articleId: 'art 1', optionId: 'o2' });
    fixture.detectChanges();
    expect(localStorage.getItem(StorageKeys.articleVote('art 1'))).toBe('o2');
    // A failed reload delivers no poll to the widget, so the earlier data stays: the old shares
    // remain visible and the options other than o2 are dimmed.
    answerPoll('fail');
    expect(state()).toMatchObject({ results: true, shares: ['60%', '30%', '10%'], dimmed: [true, false, true] });
  });

  // A reply counts as a stored vote only if both ids are texts with something other than blanks in
  // them. Each body breaks that in its own way although the request itself succeeds with a 200
  // status.
  const emptyReplies: { name: string; body: string | object | null }[] = [
    { name: 'an empty body', body: null },
    { name: 'an empty record', body: {} },
    { name: 'no option', body: { articleId: 'art 1' } },
    { name: 'no article', body: { optionId: 'o3' } },
    { name: 'blank ids', body: { articleId: ' ', optionId: '' } },
    { name: 'ids that are not texts', body: { articleId: 7, optionId: ['o3'] } },
    { name: 'a text', body: 'ok' },
  ];
  for (const c of emptyReplies) {
    it(`takes a vote reply with ${c.name} as a failed vote: nothing stored, no results, "Vote" works again`, () => {
      setUp(null, [poll()]);
      el().querySelectorAll<HTMLInputElement>('input[type=radio]')[2].click();
      fixture.detectChanges();
      voteButton().click();
      http.expectOne(`${API}/vote/lotLogs`).flush(c.body);
      fixture.detectChanges();
      // The one remaining entry is the device id from setup, so the count proves that no vote was
      // stored under any key, not just under this article's.
      expect(localStorage.length).toBe(1);
      expect(state()).toMatchObject({ results: false, button: 'enabled', marks: 3 });
      // No option is chosen again before this click: the earlier choice must have survived the
      // failure, or no second request would be sent.
      voteButton().click();
      http.expectOne(`${API}/vote/lotLogs`).flush({ articleId: 'art 1', optionId: 'o3' });
      expect(localStorage.getItem(StorageKeys.articleVote('art 1'))).toBe('o3');
      // The second attempt succeeds and starts a reload, which has to be answered or the check
      // after the test fails.
      answerPoll([poll()]);
    });
  }

  it('lets the user vote again after a failed vote, keeping the choice', () => {
    setUp(null, [poll()]);
    el().querySelectorAll<HTMLInputElement>('input[type=radio]')[2].click();
    fixture.detectChanges();
    voteButton().click();
    // Here the request itself fails, which reaches the same failure handling through the
    // subscription's error callback.
    http.expectOne(`${API}/vote/lotLogs`).flush('no', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(voteButton().disabled).toBe(false);
    expect(localStorage.getItem(StorageKeys.articleVote('art 1'))).toBeNull();
    expect(fixture.componentInstance.selectedVal()).toBe('o3');
  });
});
