/*
 * Runs the guard against a login record in localStorage and compares its answer, and what it
 * leaves stored, with the expected values. The answer helper does the whole round: it stores the
 * record, sets up the injector, calls the guard and turns a redirect into its URL text. The clock
 * stands still, so expiry times can be compared exactly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router, UrlTree } from '@angular/router';
import { APP_CONFIG } from '../../services/app-config';
import { CRM_LOGIN_LIFETIME_MS, CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { CrmAuthGuard } from './crm-auth.guard';

/**
 * Ends in the same app id as the APP_CONFIG value below; change the two together.
 */
const KEY = 'crmLogin-a1';
const NOW = 1_800_000_000_000;

describe('CrmAuthGuard', () => {
  // Only Date is faked; timers keep running as usual.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  function answer(path: string, record: unknown): string | boolean {
    // Text goes in as it is, so that '{not json' arrives as broken JSON; undefined stores nothing,
    // which stands for a user without a record.
    if (record !== undefined) localStorage.setItem(KEY, typeof record === 'string' ? record : JSON.stringify(record));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: APP_CONFIG, useValue: { name: '', appId: 'a1', userId: 'u1', templateName: 'Crm', chatServer: '' } },
      ],
    });
    const result = TestBed.inject(CrmAuthGuard).canActivate({ routeConfig: { path } } as ActivatedRouteSnapshot);
    return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
  }

  const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null');
  // The edge of the lifetime: a login expiring exactly now still counts, while the case with NOW -
  // 1 is refused.
  const valid = { isLoggedIn: true, expiry: NOW };
  const cases = [
    { path: 'loginPage', record: valid, answer: '/crm/crmHome' },
    { path: '', record: valid, answer: '/crm/crmHome' },
    { path: 'crmHome', record: valid, answer: true },
    { path: 'addNotePage', record: valid, answer: true },
    { path: 'loginPage', record: undefined, answer: true },
    { path: 'crmHome', record: undefined, answer: '/crm/loginPage' },
    { path: '', record: undefined, answer: '/crm/loginPage' },
    { path: 'crmHome', record: { isLoggedIn: false, expiry: NOW + 60_000 }, answer: '/crm/loginPage' },
    { path: 'crmHome', record: { isLoggedIn: true, expiry: NOW - 1 }, answer: '/crm/loginPage' },
    { path: 'contactPage', record: '{not json', answer: '/crm/loginPage' },
  ];
  for (const c of cases) {
    it(`answers ${c.answer} for "${c.path}" with the record ${JSON.stringify(c.record)}`, () => {
      expect(answer(c.path, c.record)).toBe(c.answer);
    });
  }

  it('renews a valid login on the way, also when it sends a logged-in user from the login page home', () => {
    answer('loginPage', valid);
    // The expiry moves from NOW to NOW plus the lifetime although the answer is a redirect,
    // because the guard checks the login before it looks at the path.
    expect(stored()).toEqual({ isLoggedIn: true, expiry: NOW + CRM_LOGIN_LIFETIME_MS });
  });

  it('closes an expired login', () => {
    answer('crmHome', { isLoggedIn: true, expiry: NOW - 1 });
    // The record stays, with a later expiry; it is isLoggedIn being false that keeps the user out
    // from now on.
    expect(stored()).toEqual({ isLoggedIn: false, expiry: NOW + CRM_LOGIN_LIFETIME_MS });
  });

  it('marks the login page as gone and gives the status gate the stored staff id when it lets a user through', () => {
    localStorage.setItem('isCrmLogin', 'true');
    localStorage.setItem('crmUserId', 'c1');
    // The path matters: for 'loginPage' or '' the guard redirects before it sets the flag and the
    // staff id.
    answer('crmHome', valid);
    expect(localStorage.getItem('isCrmLogin')).toBe('false');
    expect(TestBed.inject(CrmCommonInfoService).crmUserID).toBe('c1');
  });
});
