/*
 * Drives the paged message list with scroll events and hand-served replies, and checks both what
 * is rendered and which offset is asked for next. `setUp` fixes the bottom check to true and
 * starts the page, which sends the request for offset 0. Each test then alternates `serve` and
 * `scroll`; an extra request fails it at the latest in the final check.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { TitleService } from '../../services/screen-state/title.service';
import { GeneralMessagesComponent } from './general-messages.component';

const API = 'http://api.test';
/**
 * Twenty-three entries make two full pages and a short one of three.
 */
const messages = Array.from({ length: 23 }, (_, i) => ({ createdAt: '2026-12-01T09:05:00Z', message: `Message ${i + 1}` }));

describe('GeneralMessagesComponent', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  function setUp() {
    // Must come before the component starts, or its title timer would run on the real clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [GeneralMessagesComponent],
      providers: backendTestProviders({ name: 'Demo', appId: 'app1', userId: 'owner1', templateName: 'Recipe', chatServer: '' }, API),
    });
    const titles: string[] = [];
    TestBed.inject(TitleService).currentTitle.subscribe(t => titles.push(t));
    const fixture = TestBed.createComponent(GeneralMessagesComponent);
    const page = fixture.componentInstance;
    // Replaced before the first render, which starts the page and its scroll listener.
    const bottom = vi.spyOn(page, 'isBottomReached').mockReturnValue(true);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const pageRequest = (skip: number): TestRequest =>
      http.expectOne(`${API}/templates/getPushMessages?appId=app1&userId=owner1&limit=10&skip=${skip}`);
    // The slice follows the offset: 20 gives the last three messages, and 23 gives an empty page.
    const serve = (skip: number) => pageRequest(skip).flush({ status: 'SUCCESS', data: messages.slice(skip, skip + 10) });
    const scroll = () => window.dispatchEvent(new Event('scroll'));
    const shown = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelectorAll('general-message').length;
    };
    return { page, http, pageRequest, serve, scroll, shown, titles, bottom, fixture };
  }

  it('pages through 23 messages at the bottom, and asks again with 23 once all are there', () => {
    const t = setUp();
    t.serve(0);
    expect(t.shown()).toBe(10);
    t.scroll();
    t.serve(10);
    expect(t.shown()).toBe(20);
    t.scroll();
    t.serve(20);
    expect(t.shown()).toBe(23);
    // A short page does not end the paging. The offset is the number shown, 23 and not 30, and an
    // empty page leaves it there.
    t.scroll();
    t.serve(23);
    expect([t.shown(), t.page.skip]).toEqual([23, 23]);
  });

  it('asks nothing more while a page is on its way', () => {
    const t = setUp();
    // The first page is still unanswered, so both scrolls must be ignored; `serve` accepts exactly
    // one open request for offset 0.
    t.scroll();
    t.scroll();
    t.serve(0);
    expect(t.shown()).toBe(10);
  });

  it('keeps list and offset for a reply that is not SUCCESS, and asks again with the same offset', () => {
    const t = setUp();
    // The reply carries messages on purpose: the status alone must keep them out of the list.
    t.pageRequest(0).flush({ status: 'FAILED', data: messages });
    expect(t.shown()).toBe(0);
    t.scroll();
    t.serve(0);
    expect(t.shown()).toBe(10);
  });

  it('asks nothing when the window is not at the bottom', () => {
    const t = setUp();
    t.serve(0);
    t.bottom.mockReturnValue(false);
    t.scroll();
    t.http.expectNone(() => true);
  });

  it('sets the title General 100 ms after it starts, and shows dates as dd/M/yyyy h:mm a', () => {
    const t = setUp();
    t.serve(0);
    // Checked before the clock moves, to prove that the title is delayed and not set at creation.
    expect(t.titles.at(-1)).not.toBe('General');
    vi.advanceTimersByTime(100);
    expect(t.titles.at(-1)).toBe('General');
    t.shown();
    const date = (t.fixture.nativeElement as HTMLElement).querySelector('.general-message__date')?.textContent ?? '';
    // Day and hour are left open because the date is written in the device's time zone.
    expect(date).toMatch(/^\d{2}\/\d{1,2}\/2026 \d{1,2}:05 (AM|PM)$/);
  });
});
