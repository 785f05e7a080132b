import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormFieldEntry } from '../../services/models/app-form-field.model';
import { CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { of, throwError } from 'rxjs';
import { CameraService } from '../../services/device/camera.service';
import { DataService } from '../../services/data.service';
import { CustomerAddEditPageComponent } from './customer-add-edit-page.component';
import { crmTestProviders, recordNavigations } from './testing/crm-test-setup';

const field = (code: string, lable: string, type: string, extra: Record<string, unknown> = {}, value?: string): FormFieldEntry => ({
  appFormFields: { code, lable, isRequired: false, feFormFieldType: { type }, ...extra },
  fieldValues: value === undefined ? {} : { id: `v-${code}`, value },
});

function fields(): FormFieldEntry[] {
  return [
    field('FULLNAME', 'Full Name', 'Type', { isRequired: true }),
    field('KIND', 'Kind', 'Select', { appFormFieldOptions: [{ code: 'LEAD', text: 'Lead' }] }),
    field('PHOTO', 'Photo', 'Image', { isRequired: true }),
    field('FAX', 'Fax', 'Type', { isRequired: true, isDeleted: true }),
  ];
}

function setUp(isAdd: boolean, customerId = '', native?: { uploadImageInApk: () => unknown }) {
  localStorage.setItem('appId', 'a1');
  localStorage.setItem('crmUserId', 'crm1');
  TestBed.configureTestingModule({
    providers: [...crmTestProviders(), ...(native ? [{ provide: CameraService, useValue: native }] : [])],
  });
  if (native) vi.spyOn(TestBed.inject(DataService), 'isNativeApp').mockReturnValue(true);
  const crm = TestBed.inject(CrmCommonInfoService);
  crm.changeAddEditCustomerStatus(isAdd);
  crm.changeAppFormDataId(customerId);
  const navigations = recordNavigations();
  const fixture = TestBed.createComponent(CustomerAddEditPageComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  http.expectOne('http://main/api/getCrmUserLoggedDeviceUUID?crmUserId=crm1').flush({ uuid: null });
  return { fixture, page: fixture.componentInstance, http, navigations, data: TestBed.inject(DataService) };
}

const gate = (http: HttpTestingController, answer: unknown = true) =>
  http.expectOne(r => r.url.endsWith('/checkCrmUserStatusAndAppStatus')).flush(answer as boolean);
const done = (element: HTMLElement) => element.querySelector<HTMLButtonElement>('button[type="submit"]')!;

describe('CustomerAddEditPageComponent', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('goes home instead of loading when opened without a customer to edit', () => {
    const { navigations, http } = setUp(false);
    http.expectNone(() => true);
    expect(navigations).toEqual(['/crm/crmHome']);
  });

  const reads = [
    { name: 'add page', isAdd: true, customer: '', url: 'http://main/api/getAppFormFields/a1' },
    { name: 'edit page', isAdd: false, customer: 'c1', url: 'http://main/api/getCustomerFormFields?cstmrId=c1&cmsUserId=u1' },
  ];
  for (const c of reads) {
    it(`shows the failed-read notice on the ${c.name} when its fields cannot be read, and "Try again" reads them again`, () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, http } = setUp(c.isAdd, c.customer);
      const element: HTMLElement = fixture.nativeElement;
      http.expectOne(c.url).flush('down', { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect([element.querySelector('[role="alert"]')?.textContent, element.querySelector('form')]).toEqual([
        expect.stringContaining('This page could not be loaded'),
        null,
      ]);
      element.querySelector<HTMLButtonElement>('button.load-failed__retry')!.click();
      http.expectOne(c.url).flush([...fields(), { isEdit: !c.isAdd }]);
      fixture.detectChanges();
      expect([element.querySelector('[role="alert"]'), element.querySelector('input.auto-txt-FULLNAME') !== null]).toEqual([null, true]);
    });
  }

  it('makes controls only for shown text and select fields, so DONE waits only for them', () => {
    const { fixture, http } = setUp(true);
    http.expectOne('http://main/api/getAppFormFields/a1').flush([...fields(), { isEdit: false }]);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(done(element).disabled).toBe(true);
    const input = element.querySelector<HTMLInputElement>('input.auto-txt-FULLNAME')!;
    input.value = 'Ada';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(done(element).disabled).toBe(false);
    expect(element.querySelector('.auto-txt-FAX')).toBeNull();
  });

  it('keeps what the user sees when a save fails, and the second DONE sends it whole without uploading again', () => {
    const { fixture, page, http, data } = setUp(true);
    http.expectOne(r => r.url.endsWith('/getAppFormFields/a1')).flush([...fields(), { isEdit: false }]);
    fixture.detectChanges();
    const entries = (page as unknown as { fieldList: () => FormFieldEntry[] }).fieldList();
    entries[0].fieldValues.value = 'Ada';
    const file = new File(['png'], 'me.png', { type: 'image/png' });
    entries[2].fieldValues.value = 'data:image/png;base64,cG5n';
    entries[2].addedEvent = file;

    page.saveCustomer();
    page.saveCustomer(); // ignored while the first save runs
    gate(http);
    const upload = http.expectOne('http://main/api/addNewProfImage/a1/u1');
    expect((upload.request.body as FormData).get('profileImage')).toBeInstanceOf(File);
    upload.flush('stored-1.png');
    http.expectOne('http://main/api/createNewCustomer/crm1').flush(false);
    expect(data.crmNoteContent).toBe('Incorrect Data has been added.');
    expect(entries[2].fieldValues.value).toBe('data:image/png;base64,cG5n');
    expect(entries[0].fieldValues.value).toBe('Ada');

    page.saveCustomer();
    gate(http);
    http.expectNone(r => r.url.includes('addNewProfImage'));
    const create: TestRequest = http.expectOne('http://main/api/createNewCustomer/crm1');
    const sent = create.request.body.customerInfo as FormFieldEntry[];
    expect(sent[0].fieldValues.value).toBe('Ada');
    expect(sent[2].fieldValues.value).toBe('stored-1.png');
    expect('addedEvent' in sent[2]).toBe(false);
    expect(sent[3].appFormFields.code).toBe('FAX');
    expect(create.request.body.appId).toBe('a1');
    create.flush({ status: 'SUCCESS' });
  });

  const pictures = [
    { name: 'an unchanged stored picture', value: 'http://main/x/thirdNavi/p1.jpg', sent: 'p1.jpg' },
    { name: 'the default picture', value: '', sent: undefined },
  ];
  for (const c of pictures) {
    it(`updates a stored customer with ${c.name} as ${c.sent}`, () => {
      const { fixture, http, page, navigations } = setUp(false, 'c1');
      const list = fields();
      list[0].fieldValues = { value: 'Ada' };
      list[2].fieldValues = { value: c.value };
      http.expectOne('http://main/api/getCustomerFormFields?cstmrId=c1&cmsUserId=u1').flush([...list, { isEdit: true }]);
      fixture.detectChanges();
      expect(done(fixture.nativeElement).disabled).toBe(false);
      page.saveCustomer();
      gate(http);
      const update = http.expectOne('http://main/api/updateCustomer/c1');
      expect(update.request.method).toBe('PUT');
      expect((update.request.body.customerInfo as FormFieldEntry[])[2].fieldValues.value).toBe(c.sent);
      update.flush({ status: 'SUCCESS' });
      expect(navigations).toEqual(['/crm/crmHome']);
    });
  }

  it('shows the access warning and saves nothing when the gate refuses', () => {
    const { fixture, http, page, data } = setUp(true);
    http.expectOne(r => r.url.endsWith('/getAppFormFields/a1')).flush([...fields(), { isEdit: false }]);
    fixture.detectChanges();
    page.saveCustomer();
    gate(http, false);
    expect([data.crmNoteContent, data.crmLoginRouteEnabled]).toEqual(['Sorry you cannot access the app. Please contact Admin.', true]);
  });

  it('reports a failed upload and keeps the picked picture', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, http, page, data } = setUp(true);
    http.expectOne(r => r.url.endsWith('/getAppFormFields/a1')).flush([...fields(), { isEdit: false }]);
    fixture.detectChanges();
    const entries = (page as unknown as { fieldList: () => FormFieldEntry[] }).fieldList();
    const file = new File(['png'], 'me.png', { type: 'image/png' });
    entries[2].addedEvent = file;
    page.saveCustomer();
    gate(http);
    http.expectOne(r => r.url.includes('addNewProfImage')).flush('', { status: 500, statusText: 'x' });
    expect(data.crmNoteContent).toBe('Server Error! Try again.');
    expect(entries[2].addedEvent).toBe(file);
  });

  const nativeUploads = [
    { name: 'succeeds', upload: () => of('stored-9.jpg'), sent: { value: 'stored-9.jpg', addedEvent: true }, notice: '' },
    { name: 'fails', upload: () => throwError(() => 'offline'), sent: null, notice: 'Server Error! Try again.' },
  ];
  for (const c of nativeUploads) {
    it(`in the phone shell, a picture upload that ${c.name}`, () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const camera = { uploadImageInApk: vi.fn(c.upload) };
      const { fixture, page, http, data } = setUp(true, '', camera);
      http.expectOne(r => r.url.endsWith('/getAppFormFields/a1')).flush([...fields(), { isEdit: false }]);
      fixture.detectChanges();
      const entries = (page as unknown as { fieldList: () => FormFieldEntry[] }).fieldList();
      entries[2].fieldValues.value = 'file:///p.jpg';
      entries[2].addedEvent = true;
      page.saveCustomer();
      gate(http);
      expect(camera.uploadImageInApk).toHaveBeenCalledWith('file:///p.jpg', 'a1', 'u1');
      if (c.sent) {
        const sent = http.expectOne(r => r.url.endsWith('/createNewCustomer/crm1')).request.body.customerInfo[2];
        expect({ value: sent.fieldValues.value, addedEvent: sent.addedEvent }).toEqual(c.sent);
      } else {
        expect(entries[2].addedEvent).toBe(true);
      }
      expect(data.crmNoteContent).toBe(c.notice);
    });
  }
});
