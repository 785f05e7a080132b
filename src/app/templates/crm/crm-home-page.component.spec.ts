/*
 * Drives the staff home page through its real template and answers its HTTP requests in the order
 * the page sends them: device watch, staff card, status gate, customer list. setUp creates the
 * page and answers the watch, loaded goes on until the list has arrived, and the cases search,
 * navigate or fail from there. The fixture data sits in local storage, where the page looks for
 * its ids. afterEach verifies that no request is left open, so a case has to answer each one its
 * actions cause.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { DataService } from '../../services/data.service';
import { CrmHomePageComponent } from './crm-home-page.component';
import { crmTestProviders, recordNavigations } from './testing/crm-test-setup';

const CARD = { name: 'Sam Staff', email: 'staff@example.com', mobile: '+1 555', onlyShowImage: true, fieldValues: { value: '' } };
const CUSTOMERS = [
  { appFormDataId: 'cust-0042', value: 'Ada Lovelace' },
  { appFormDataId: 'cust-0043', value: 'Alan Turing' },
];

/**
 * Storage is filled before the component is created, because its constructor reads the user id,
 * the app id and the app record from there. The first detectChanges runs ngOnInit, which sends the
 * card request. The watch begun in the constructor is answered here, so a test starts with only
 * the card open.
 */
function setUp() {
  localStorage.setItem('crmUserId', 'crm1');
  localStorage.setItem('appId', 'a1');
  localStorage.setItem('appData', JSON.stringify({ id: 'a1', appName: 'Demo Notebook' }));
  TestBed.configureTestingModule({ providers: crmTestProviders() });
  const navigations = recordNavigations();
  const fixture = TestBed.createComponent(CrmHomePageComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // expectOne fails unless exactly one matching request is open, so a search, which starts another
  // device check, needs a call of its own.
  const watch = () => http.expectOne('http://main/api/getCrmUserLoggedDeviceUUID?crmUserId=crm1').flush({ uuid: null });
  const gate = (answer: boolean) => http.expectOne(r => r.url.endsWith('/checkCrmUserStatusAndAppStatus')).flush(answer);
  watch();
  const element: HTMLElement = fixture.nativeElement;
  // Renders first, since the component is OnPush and a changed signal reaches the DOM only with
  // the next detectChanges.
  const names = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('.list-group button')].map(b => b.textContent?.trim());
  };
  return { fixture, page: fixture.componentInstance, http, gate, watch, names, element, navigations, data: TestBed.inject(DataService) };
}

describe('CrmHomePageComponent', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // The page forces this order: the gate is asked only after the card has arrived, and the list
  // only after the gate said true.
  function loaded(list: unknown = CUSTOMERS) {
    const set = setUp();
    set.http.expectOne('http://main/api/loggedCrmUser?userId=crm1&appId=a1&cmsUserId=u1').flush(CARD);
    set.gate(true);
    set.http.expectOne('http://main/api/getAllCustomerNames?userId=crm1&appId=a1').flush(list as object);
    return set;
  }

  it('shows the card and the list once the gate passed', () => {
    const { names, element } = loaded();
    expect(names()).toEqual(['Ada Lovelace', 'Alan Turing']);
    expect(element.querySelector('h2')?.textContent).toContain('Sam Staff');
  });

  it('shows the search box and the add button but no list for an empty list', () => {
    const { names, element } = loaded([]);
    expect(names()).toEqual([]);
    expect(element.querySelector('input[type="search"]')).not.toBeNull();
    expect(element.querySelector('.auto-btn-add-note')).not.toBeNull();
  });

  // Matching ignores case and covers the id as well as the name: "LOVE" finds Ada Lovelace, "0043"
  // finds cust-0043, and the empty text brings both back.
  const searches = [
    { text: 'LOVE', names: ['Ada Lovelace'] },
    { text: '0043', names: ['Alan Turing'] },
    { text: '', names: ['Ada Lovelace', 'Alan Turing'] },
  ];
  for (const c of searches) {
    it(`filters the list by "${c.text}" once the gate passes`, () => {
      const { page, names, gate, watch } = loaded();
      page.changeSearchingValue(c.text);
      watch();
      gate(true);
      expect(names()).toEqual(c.names);
    });
  }

  it('keeps the filter and warns when the gate refuses a search', () => {
    const { page, names, gate, watch, data } = loaded();
    page.changeSearchingValue('ada');
    watch();
    gate(false);
    // "ada" alone would leave one name, so two names show that the refused text never reached the
    // filter.
    expect(names()).toEqual(['Ada Lovelace', 'Alan Turing']);
    expect([data.crmNoteContent, data.crmLoginRouteEnabled]).toEqual(['Sorry you cannot access the app. Please contact Admin.', true]);
  });

  it('opens the add page in add mode and the details page with the tapped customer', () => {
    const { page, gate, navigations, element, names } = loaded();
    // Called for its detectChanges alone: the list buttons must be in the DOM before the second
    // one is clicked.
    names();
    const crm = TestBed.inject(CrmCommonInfoService);
    page.viewAddCustomerPage();
    gate(true);
    expect(crm.isAddCustomer).toBe(true);
    element.querySelectorAll<HTMLButtonElement>('.list-group button')[1].click();
    gate(true);
    expect(crm.appFormDataID).toBe('cust-0043');
    expect(navigations).toEqual(['/crm/customerAddEditPage', '/crm/contactDetailsPage']);
  });

  it('stays blank and loads no list when the card fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, element } = setUp();
    http.expectOne(r => r.url.endsWith('/loggedCrmUser')).flush('', { status: 500, statusText: 'x' });
    // The failed card completes without a value, so the switchMap behind it never runs and the
    // gate is not asked.
    http.expectNone(r => r.url.includes('checkCrmUserStatusAndAppStatus'));
    expect(element.querySelector('section')).toBeNull();
  });
});
