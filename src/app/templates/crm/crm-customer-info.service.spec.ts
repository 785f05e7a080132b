/*
 * Checks each request of the customer client from one table: its method, URL, body and content
 * type, and how it ends. Every row gives two tests, one with a good reply and one with a server
 * error. The fake backend holds each request until the test answers it, and the check after each
 * test fails if a request was left over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FormFieldEntry } from '../../services/models/app-form-field.model';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { CrmCustomerInfoService } from './crm-customer-info.service';

const list: FormFieldEntry[] = [{ appFormFields: { code: 'FULLNAME', lable: 'Full Name' }, fieldValues: { value: 'Ada' } }];

describe('CrmCustomerInfoService', () => {
  let service: CrmCustomerInfoService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Differs from the config's app id 'a1', so the updateCustomer row shows that the stored id
    // goes into the body, while other rows pass 'a1' themselves.
    localStorage.setItem('appId', 'backend-a1');
    // The user id has a space in it to show the encoding: 'u 1' has to appear as u%201 in both
    // query and path.
    TestBed.configureTestingModule({
      providers: [
        ...backendTestProviders({ name: '', appId: 'a1', userId: 'u 1', templateName: 'Crm', chatServer: '' }, 'http://main'),
      ],
    });
    service = TestBed.inject(CrmCustomerInfoService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    http.verify();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  const form = new FormData();
  // The table is built before beforeEach has created the service, so each call is wrapped in a
  // function and runs inside its test.
  const calls: { name: string; call: () => Observable<unknown>; method: string; url: string; body?: unknown; json: boolean }[] = [
    { name: 'showCustomerInfo', call: () => service.showCustomerInfo('c/1'), method: 'GET', url: 'http://main/api/getOneCustomer?cstmrId=c%2F1&cmsUserId=u%201', json: false },
    { name: 'getAppFormFields', call: () => service.getAppFormFields('a1'), method: 'GET', url: 'http://main/api/getAppFormFields/a1', json: false },
    { name: 'getCustomerFieldsInfo', call: () => service.getCustomerFieldsInfo('c1'), method: 'GET', url: 'http://main/api/getCustomerFormFields?cstmrId=c1&cmsUserId=u%201', json: false },
    { name: 'addNewProfImage', call: () => service.addNewProfImage(form, 'a1'), method: 'POST', url: 'http://main/api/addNewProfImage/a1/u%201', body: form, json: false },
    { name: 'addNewCustomer', call: () => service.addNewCustomer(list, 'crm1', 'a1'), method: 'POST', url: 'http://main/api/createNewCustomer/crm1', body: { customerInfo: list, appId: 'a1' }, json: true },
    { name: 'updateCustomer', call: () => service.updateCustomer(list, 'c1'), method: 'PUT', url: 'http://main/api/updateCustomer/c1', body: { customerInfo: list, appId: 'backend-a1' }, json: true },
    { name: 'addNote', call: () => service.addNote('hi', 'c1', 'crm1'), method: 'POST', url: 'http://main/api/addNewNote', body: { comment: 'hi', appFormData: 'c1', commentedBy: 'crm1' }, json: true },
    { name: 'viewNote', call: () => service.viewNote('n1'), method: 'GET', url: 'http://main/api/viewNote/n1', json: false },
    { name: 'deleteNote', call: () => service.deleteNote('n1'), method: 'PUT', url: 'http://main/api/deleteNote/n1', body: null, json: true },
  ];
  for (const c of calls) {
    it(`${c.name} sends ${c.method} ${c.url} and answers the reply once`, () => {
      const values: unknown[] = [];
      c.call().subscribe(value => values.push(value));
      // The text is matched against the whole URL with its query, so a wrongly encoded parameter
      // fails here: 'c/1' must arrive as c%2F1.
      const request = http.expectOne(c.url);
      expect(request.request.method).toBe(c.method);
      // Tests for the key and not for a value, because deleteNote expects a null body and that has
      // to be compared too; the GET rows have no key and are skipped.
      if ('body' in c) expect(request.request.body).toEqual(c.body);
      // The picture upload must carry no content type of its own, since the browser adds the
      // multipart one with its boundary.
      expect(request.request.headers.get('Content-Type')).toBe(c.json ? 'application/json' : null);
      request.flush({ ok: true });
      // The whole list is compared, so a second value, such as an extra null after the reply,
      // would fail.
      expect(values).toEqual([{ ok: true }]);
    });

    it(`${c.name} answers one null after a failure and logs it`, () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const values: unknown[] = [];
      let done = false;
      c.call().subscribe({ next: value => values.push(value), complete: () => (done = true) });
      http.expectOne(c.url).flush('down', { status: 500, statusText: 'Server Error' });
      // The error itself must not reach the subscriber: pages rely on one null followed by
      // completion, for instance to release a save button.
      expect(values).toEqual([null]);
      expect(done).toBe(true);
      expect(error).toHaveBeenCalledTimes(1);
    });
  }
});
