/*
 * Checks the policies page and the about page from creation to rendered text, with HTTP replies
 * served by hand. `setUp` listens to the message and title services, creates the component and
 * returns what was recorded together with rendering helpers. The cases then flush replies in a
 * chosen order, render, and compare headings, texts and ready reports. Each test has to answer
 * every request its page sends, because the check after it rejects open ones.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MessageService } from '../../commons/message.service';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { TitleService } from '../../services/screen-state/title.service';
import { AboutUsComponent } from './about-us.component';
import { PoliciesComponent } from './policies.component';

const API = 'http://backend.test';

function setUp<T>(component: Type<T>) {
  TestBed.configureTestingModule({
    providers: [
      ...backendTestProviders({ name: 'Demo', appId: 'a1', userId: 'u1', templateName: 'Recipe', chatServer: '' }, API),
    ],
  });
  // These recorders subscribe before the component exists, so they also catch what its constructor
  // sends, such as the location.
  const reports: unknown[] = [];
  TestBed.inject(MessageService).getMessage().subscribe(m => reports.push(m?.['loadImageCount']));
  const locations: string[] = [];
  TestBed.inject(TitleService).getLocation().subscribe(l => locations.push(l));
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  // Pairs each heading with the inner HTML of the element right after it, so a text that lands
  // under the wrong heading fails the comparison. It is a function because the page has to be read
  // after `render`.
  const sections = () =>
    [...el.querySelectorAll('h3')].map(h => [h.textContent?.trim(), h.nextElementSibling?.innerHTML ?? '']);
  let title = '';
  // Takes the title current at this moment and lets go at once; a title set later does not change
  // the returned value.
  TestBed.inject(TitleService).currentTitle.subscribe(t => (title = t)).unsubscribe();
  return { fixture, http, el, reports, locations, title, sections, render: () => fixture.detectChanges() };
}

const policiesUrl = `${API}/templates/getPolicies?appId=a1`;
const termsUrl = `${API}/templates/getDefaultTerms`;

describe('PoliciesComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('titles itself and shows both owner texts and the platform terms, in either order of the replies', () => {
    // Both orders run because the two requests are independent and neither reply may overwrite or
    // hold back the other's text.
    for (const order of [['policies', 'terms'], ['terms', 'policies']]) {
      // Each round needs a fresh module: the test bed cannot be configured again once a component
      // has been created from it.
      TestBed.resetTestingModule();
      const { http, sections, render, reports, title, locations } = setUp(PoliciesComponent);
      expect([title, locations]).toEqual(['Policies', ['policies']]);
      for (const reply of order) {
        if (reply === 'policies') http.expectOne(policiesUrl).flush({ termsAndCondition: '<p>Terms</p>', privacyPolicy: 'line 1\nline 2' });
        else http.expectOne(termsUrl).flush('<p>Platform</p>');
      }
      render();
      expect(sections()).toEqual([
        ['Terms and Conditions', '<p>Terms</p>'],
        ['Privacy Policy', 'line 1\nline 2'],
        ['Ombrelo Terms and Conditions', '<p>Platform</p>'],
      ]);
      // One report for two replies: the policies reply gives it, and the platform terms add none.
      expect(reports).toEqual([-2]);
    }
  });

  // Two ways to end up without platform terms; both must drop the heading as well as the text.
  const failures = [
    { name: 'an empty platform text', flush: (http: HttpTestingController) => http.expectOne(termsUrl).flush('') },
    {
      name: 'a failed platform request',
      flush: (http: HttpTestingController) => http.expectOne(termsUrl).flush('down', { status: 500, statusText: 'Server Error' }),
    },
  ];
  for (const c of failures) {
    it(`leaves the platform section out after ${c.name}`, () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { http, sections, render } = setUp(PoliciesComponent);
      // The platform reply is served first, so the policies arriving afterwards must still fill
      // their two sections.
      c.flush(http);
      http.expectOne(policiesUrl).flush({ termsAndCondition: 'T', privacyPolicy: 'P' });
      render();
      expect(sections().map(([heading]) => heading)).toEqual(['Terms and Conditions', 'Privacy Policy']);
    });
  }

  // Unlike the platform section, the two owner headings are fixed in the template, so they stay
  // with empty texts when their request fails. Ready must still be reported, once.
  it('shows the headings with empty texts and reports ready when the policies cannot be had', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, sections, render, reports } = setUp(PoliciesComponent);
    http.expectOne(policiesUrl).flush('down', { status: 500, statusText: 'Server Error' });
    http.expectOne(termsUrl).flush('');
    render();
    expect(sections()).toEqual([
      ['Terms and Conditions', ''],
      ['Privacy Policy', ''],
    ]);
    expect(reports).toEqual([-2]);
  });

  it('strips scripts and handlers from the owner texts', () => {
    // Angular logs a warning in development mode when its sanitiser removes something, which this
    // input provokes on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { http, el, render } = setUp(PoliciesComponent);
    http.expectOne(policiesUrl).flush({ termsAndCondition: '<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>ok', privacyPolicy: '' });
    http.expectOne(termsUrl).flush('');
    render();
    // Both the handler attribute and the script element must be gone from the rendered page.
    expect(el.querySelector('[onerror], script')).toBeNull();
    // Guards against passing by accident: the harmless rest of the text has to survive the
    // sanitising.
    expect(el.textContent).toContain('ok');
  });
});

describe('AboutUsComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('titles itself, reports ready on the reply and shows the heading and the text', () => {
    const { http, el, render, reports, title, locations } = setUp(AboutUsComponent);
    // The location list holds exactly one entry, so the page sets its location once while it is
    // being created.
    expect([title, locations]).toEqual(['About Us', ['aboutUs']]);
    http.expectOne(`${API}/templates/getAboutUs?appId=a1&userId=u1`).flush({ header: '<h2>About Demo</h2>', content: '<p>We cook.</p>' });
    render();
    expect(reports).toEqual([-2]);
    expect(el.querySelector('.info-page__heading h2')?.textContent).toBe('About Demo');
    expect(el.querySelector('.info-page__text p')?.textContent).toBe('We cook.');
  });

  // The about page differs from the policies page here: a failed read puts up a notice instead of
  // empty texts, and still reports ready.
  it('reports ready and shows the failed-read notice when the about texts cannot be had', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, el, render, reports } = setUp(AboutUsComponent);
    http.expectOne(`${API}/templates/getAboutUs?appId=a1&userId=u1`).flush('down', { status: 500, statusText: 'Server Error' });
    render();
    expect(reports).toEqual([-2]);
    expect(el.querySelector('[role="alert"]')?.textContent).toContain('This page could not be loaded');
  });
});
