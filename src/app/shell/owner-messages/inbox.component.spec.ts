/*
 * Renders the inbox against a fake HTTP backend and checks its rows, from the fixed GENERAL row to
 * the articles a reply brings. Each test starts with setUp, which stores the user before the
 * component exists, because ngOnInit looks the user up and asks the backend only if it finds one.
 * A test with a user then answers the request and runs detectChanges before it reads the rows
 * again.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MessageService } from '../../commons/message.service';
import { StorageKeys } from '../../commons/storage-keys';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { TitleService } from '../../services/screen-state/title.service';
import { InboxComponent } from './inbox.component';

const API = 'http://api.test';

describe('InboxComponent', () => {
  afterEach(() => {
    // Fails the test if a request went out that it did not expect, which is how the first test
    // proves that nothing is asked.
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  function setUp(user: object | null) {
    if (user) localStorage.setItem(StorageKeys.articleUser('app1'), JSON.stringify(user));
    TestBed.configureTestingModule({
      imports: [InboxComponent],
      providers: [
        provideRouter([]),
        ...backendTestProviders({ name: 'Demo', appId: 'app1', userId: 'owner1', templateName: 'Recipe', chatServer: '' }, API),
      ],
    });
    const bus: unknown[] = [];
    // Subscribed before the component is created, so what ngOnInit posts is caught too.
    TestBed.inject(MessageService).getMessage().subscribe(m => bus.push(m?.['loadImageCount']));
    const fixture = TestBed.createComponent(InboxComponent);
    fixture.detectChanges();
    // A function, so each call reads the current DOM. A missing element would give undefined, not
    // the '' of an empty date.
    const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.inbox__row'), row =>
      [row.querySelector('.inbox__title')?.textContent, row.querySelector('.inbox__date')?.textContent, row.classList.contains('inbox__row--unread')]);
    return { fixture, http: TestBed.inject(HttpTestingController), bus, rows };
  }

  it('shows only GENERAL and asks nothing without a stored app user', () => {
    const { rows, bus } = setUp(null);
    expect(rows()).toEqual([['GENERAL', '', false]]);
    expect(bus).toEqual([-2]);
  });

  it('lists the articles newest first, dated dd/MM/yyyy, unread ones in bold', () => {
    const { fixture, http, rows } = setUp({ id: 'user-7' });
    const titles: string[] = [];
    TestBed.inject(TitleService).currentTitle.subscribe(title => titles.push(title));
    expect(titles.at(-1)).toBe('Inbox');
    // The dates are built at local noon with zero-based months: new Date(2026, 2, 5, 12) is 5
    // March, expected as 05/03/2026. The unreadable date sorts last and shows as ''.
    http.expectOne(`${API}/templates/getUserMessagedArticles?appId=app1&userId=owner1&articleUserId=user-7`).flush({
      status: 'SUCCESS',
      data: [
        { _id: 'a1', title: 'March', date: new Date(2026, 2, 5, 12).toISOString(), isRead: true },
        { _id: 'a2', title: 'April', date: new Date(2026, 3, 1, 12).toISOString(), isRead: false },
        { _id: 'a3', title: 'Odd date', date: 'not a date', isRead: true },
      ],
    });
    fixture.detectChanges();
    expect(rows()).toEqual([
      ['GENERAL', '', false],
      ['April', '01/04/2026', true],
      ['March', '05/03/2026', false],
      ['Odd date', '', false],
    ]);
  });

  it('keeps the list empty for a reply that is not SUCCESS', () => {
    const { fixture, http, rows } = setUp({ id: 'user-7' });
    http.expectOne(r => r.url.endsWith('/getUserMessagedArticles')).flush({ status: 'FAILED', data: [{ _id: 'a1', title: 'x' }] });
    fixture.detectChanges();
    // The one row is GENERAL; the article sent along with the FAILED status is ignored.
    expect(rows().length).toBe(1);
  });
});
