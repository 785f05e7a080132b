import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router, UrlTree } from '@angular/router';
import { APP_CONFIG } from '../../services/app-config';
import { CrmAuthGuard } from './crm-auth.guard';

describe('CrmAuthGuard', () => {
  afterEach(() => localStorage.clear());

  function answer(path: string, record: unknown): string | boolean {
    if (record !== undefined) localStorage.setItem('crmLogin-a1', typeof record === 'string' ? record : JSON.stringify(record));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: APP_CONFIG, useValue: { name: '', appId: 'a1', userId: 'u1', templateName: 'Crm', chatServer: '' } },
      ],
    });
    const result = TestBed.inject(CrmAuthGuard).canActivate({ routeConfig: { path } } as ActivatedRouteSnapshot);
    return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
  }

  const valid = { isLoggedIn: true, expiry: Date.now() + 60_000 };
  const cases = [
    { path: 'loginPage', record: valid, answer: '/crm/crmHome' },
    { path: 'crmHome', record: valid, answer: true },
    { path: 'addNotePage', record: valid, answer: true },
    { path: 'loginPage', record: undefined, answer: true },
    { path: 'crmHome', record: undefined, answer: '/crm/loginPage' },
    { path: 'crmHome', record: { isLoggedIn: false, expiry: Date.now() + 60_000 }, answer: '/crm/loginPage' },
    { path: 'crmHome', record: { isLoggedIn: true, expiry: Date.now() - 1 }, answer: '/crm/loginPage' },
    { path: 'contactPage', record: '{not json', answer: '/crm/loginPage' },
  ];
  for (const c of cases) {
    it(`answers ${c.answer} for "${c.path}" with the record ${JSON.stringify(c.record)}`, () => {
      expect(answer(c.path, c.record)).toBe(c.answer);
    });
  }

  it('marks the login page as no longer showing when it lets a logged-in user through', () => {
    localStorage.setItem('isCrmLogin', 'true');
    answer('crmHome', valid);
    expect(localStorage.getItem('isCrmLogin')).toBe('false');
  });
});
