/*
 * Creates the contact page with a fake HTTP backend, answers its requests by hand and checks the
 * rendered links, heading and stored flag. The two cases differ in the contact reply alone: one
 * has data with a null phone, the other is a failed request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CRM_CONTACT_SETTINGS } from './crm-contact-settings';
import { CrmContactPageComponent } from './crm-contact-page.component';
import { crmTestProviders } from './testing/crm-test-setup';

describe('CrmContactPageComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // A reply without a phone leaves that link empty, as the settings' phone isn't mixed into it;
  // the failed request brings both fallback values.
  const cases = [
    { name: 'contact data without a phone', reply: { email: 'office@example.com', telPhone: null }, links: [['office@example.com', 'mailto:office@example.com'], ['', 'tel:']] },
    { name: 'no contact data', reply: 'fail', links: [['help@example.com', 'mailto:help@example.com'], ['+1 555', 'tel:+1 555']] },
  ];
  for (const c of cases) {
    it(`shows the links for ${c.name}, and marks the contact page as showing`, () => {
      // Keeps the logged error of the failing case out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      localStorage.setItem('crmUserId', 'crm1');
      TestBed.configureTestingModule({
        providers: [...crmTestProviders(), { provide: CRM_CONTACT_SETTINGS, useValue: { fallbackContactEmail: 'help@example.com', fallbackContactPhone: '+1 555' } }],
      });
      const fixture = TestBed.createComponent(CrmContactPageComponent);
      // The first pass runs ngOnInit, which requests the app details and the contact data.
      fixture.detectChanges();
      const http = TestBed.inject(HttpTestingController);
      http.expectOne('http://main/api/getCrmUserLoggedDeviceUUID?crmUserId=crm1').flush({ uuid: null });
      http.expectOne('http://main/api/getCrmAppDetails?appId=a1&cmsUserId=u1').flush({ logoUrl: 'http://main/logo.png', appdata: { appName: 'Notebook' } });
      const contact = http.expectOne('http://main/api/getContactUsData/a1');
      if (c.reply === 'fail') contact.flush('', { status: 500, statusText: 'x' });
      else contact.flush(c.reply);
      // The contact page must work without asking the status gate.
      http.expectNone(r => r.url.includes('checkCrmUserStatusAndAppStatus'));
      // The replies have only set signals so far; this pass brings them into the DOM.
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      const links = [...element.querySelectorAll('a')].map(a => [a.textContent?.trim(), a.getAttribute('href')]);
      expect(links).toEqual(c.links);
      expect(element.querySelector('h2')?.textContent).toContain('NOTEBOOK');
      expect(localStorage.getItem('isCrmContact')).toBe('true');
    });
  }
});
