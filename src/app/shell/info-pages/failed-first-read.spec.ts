/*
 * Runs three information pages through the same two cases, a first read that fails and one that
 * comes back empty, against a mocked HTTP backend. The table supplies the request address, the
 * replies and the text to look for, and `open` builds the page and hands back the probes the cases
 * share. A last case covers paging in the general messages, where a failure after the first page
 * must not replace what is already shown.
 */
import { Type } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { AboutUsComponent } from './about-us.component';
import { ContactComponent } from './contact.component';
import { GeneralMessagesComponent } from '../owner-messages/general-messages.component';

const API = 'http://api.test';

/** Each information page, the request of its first read, a reply and what the reply shows. */
const pages: { name: string; page: Type<unknown>; url: string; reply: object; empty: unknown; shows: string }[] = [
  {
    name: 'About Us',
    page: AboutUsComponent,
    url: `${API}/templates/getAboutUs?appId=app1&userId=owner1`,
    reply: { header: '<h1>Who we are</h1>', content: '<p>Cooks.</p>' },
    empty: [],
    shows: 'Who we are',
  },
  {
    name: 'Contact',
    page: ContactComponent,
    url: `${API}/templates/getContactUs?appId=app1`,
    reply: [{ address: '1 Market Street' }],
    empty: [],
    shows: '1 Market Street',
  },
  {
    name: 'General',
    page: GeneralMessagesComponent,
    url: `${API}/templates/getPushMessages?appId=app1&userId=owner1&limit=10&skip=0`,
    reply: { status: 'SUCCESS', data: [{ createdAt: '2026-12-01T09:05:00Z', message: 'Fresh bread today' }] },
    empty: { status: 'SUCCESS', data: [] },
    shows: 'Fresh bread today',
  },
];

describe('a failed first read of an information page', () => {
  afterEach(() => {
    // Fails the test if a request was sent that no expectation took, so a page that asks twice is
    // caught here.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  function open(page: Type<unknown>) {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: backendTestProviders({ name: 'Demo', appId: 'app1', userId: 'owner1', templateName: 'Recipe', chatServer: '' }, API),
    });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Renders first, so each call sees the current signals. It gives null without an alert,
    // otherwise the paragraph and button texts in document order, such as "This page could not be
    // loaded | Try again".
    const notice = () => {
      fixture.detectChanges();
      const alert = element.querySelector('[role="alert"]');
      return alert ? [...alert.querySelectorAll('p, button')].map(e => e.textContent?.trim()).join(' | ') : null;
    };
    return { fixture, element, notice, http: TestBed.inject(HttpTestingController) };
  }

  const fail = (request: TestRequest) => request.flush('down', { status: 500, statusText: 'Server Error' });

  for (const p of pages) {
    it(`shows the notice on ${p.name}, and "Try again" asks again and shows the page`, () => {
      const { http, notice, element } = open(p.page);
      fail(http.expectOne(p.url));
      expect(notice()).toBe('This page could not be loaded | Try again');
      element.querySelector<HTMLButtonElement>('button.load-failed__retry')!.click();
      // Checked before the second reply is served: the retry alone has to take the notice away.
      expect(notice()).toBeNull();
      // The first request was already taken by its own expectation, so this match proves that the
      // click sent a new one to the same address.
      http.expectOne(p.url).flush(p.reply);
      // The order in the array matters: `notice()` renders the reply before `textContent` is read.
      expect([notice(), element.textContent]).toEqual([null, expect.stringContaining(p.shows)]);
    });

    it(`tells an empty answer on ${p.name} apart from a failure: no notice`, () => {
      const { http, notice } = open(p.page);
      http.expectOne(p.url).flush(p.empty as object);
      expect(notice()).toBeNull();
    });
  }

  it('keeps the messages shown when a later page of General fails, and the next scroll asks again', () => {
    const { http, notice, fixture, element } = open(GeneralMessagesComponent);
    const page = fixture.componentInstance as GeneralMessagesComponent;
    // The real check depends on layout and scroll position, so it is fixed to true and each scroll
    // event counts as reaching the bottom.
    vi.spyOn(page, 'isBottomReached').mockReturnValue(true);
    const first = pages[2];
    http.expectOne(first.url).flush(first.reply);
    window.dispatchEvent(new Event('scroll'));
    // The first reply held one message, so the next offset is 1, the number of messages shown and
    // not the page size of 10.
    const next = `${API}/templates/getPushMessages?appId=app1&userId=owner1&limit=10&skip=1`;
    fail(http.expectOne(next));
    expect([notice(), element.querySelectorAll('general-message').length]).toEqual([null, 1]);
    window.dispatchEvent(new Event('scroll'));
    // The same offset is asked for again: the failed page neither moved `skip` nor left the
    // pending flag set, which would have blocked this scroll.
    http.expectOne(next).flush({ status: 'SUCCESS', data: [] });
  });
});
