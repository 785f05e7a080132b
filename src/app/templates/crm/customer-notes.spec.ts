import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import { CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { DataService } from '../../services/data.service';
import { AddNotePageComponent } from './add-note-page.component';
import { crmTestProviders, recordNavigations } from './testing/crm-test-setup';
import { CustomerDetailsPageComponent } from './customer-details-page.component';
import { ViewNotePageComponent } from './view-note-page.component';

function setUp(handOver: { customer?: string; note?: string }, dialogAnswer?: string) {
  localStorage.setItem('crmUserId', 'crm1');
  const dialog = { open: vi.fn(() => ({ afterClosed: () => of(dialogAnswer) })) };
  TestBed.configureTestingModule({ providers: [...crmTestProviders(), { provide: MatDialog, useValue: dialog }] });
  const crm = TestBed.inject(CrmCommonInfoService);
  crm.changeAppFormDataId(handOver.customer ?? '');
  crm.changeNoteId(handOver.note ?? '');
  const navigations = recordNavigations();
  const http = TestBed.inject(HttpTestingController);
  const gate = (answer = true) => http.expectOne(r => r.url.endsWith('/checkCrmUserStatusAndAppStatus')).flush(answer);
  return { http, gate, navigations, dialog, data: TestBed.inject(DataService) };
}

describe('customer notes', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  const pages: { name: string; component: Type<unknown>; handOver: { customer?: string } }[] = [
    { name: 'details page', component: CustomerDetailsPageComponent, handOver: {} },
    { name: 'add-note page', component: AddNotePageComponent, handOver: {} },
    { name: 'view-note page', component: ViewNotePageComponent, handOver: { customer: 'c1' } },
  ];
  for (const c of pages) {
    it(`the ${c.name} goes home when opened without its hand-over`, () => {
      const { navigations, http } = setUp(c.handOver);
      TestBed.createComponent(c.component).detectChanges();
      http.match(r => r.url.endsWith('/getCrmUserLoggedDeviceUUID')).forEach(r => r.flush({}));
      http.expectNone(r => !r.url.endsWith('/getCrmUserLoggedDeviceUUID'));
      expect(navigations).toEqual(['/crm/crmHome']);
    });
  }

  it('lists the notes that match and are not deleted, each with its date and first 15 characters', () => {
    const { http, gate } = setUp({ customer: 'c1' });
    const fixture = TestBed.createComponent(CustomerDetailsPageComponent);
    fixture.detectChanges();
    gate();
    http.expectOne('http://main/api/getOneCustomer?cstmrId=c1&cmsUserId=u1').flush({
      fullName: 'Ada Lovelace',
      appFormFieldData: [{ value: 'Kind: Client' }],
      crmUserNotes: [
        { id: 'n1', createdAt: '2026-11-03T10:00:00', comment: 'Short', isDeleted: false },
        { id: 'n2', createdAt: '2026-11-04T10:00:00', comment: 'Asked for the winter catalogue.', isDeleted: false },
        { id: 'n3', createdAt: 'not a date', comment: 'Gone for good', isDeleted: true },
      ],
    });
    fixture.detectChanges();
    const rows = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.list-group button')].map(b => b.textContent?.replace(/\s+/g, ' ').trim());
    expect(rows()).toEqual(['2026/11/03Short....', '2026/11/04Asked for the w....']);
    fixture.componentInstance.changeSearchingValue('gone');
    gate();
    fixture.detectChanges();
    expect(rows()).toEqual([]);
  });

  it('shows the failed-read notice when the customer cannot be read, and "Try again" passes the gate and reads it again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, gate } = setUp({ customer: 'c1' });
    const fixture = TestBed.createComponent(CustomerDetailsPageComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const read = 'http://main/api/getOneCustomer?cstmrId=c1&cmsUserId=u1';
    gate();
    http.expectOne(read).flush('down', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(element.querySelector('[role="alert"]')?.textContent).toContain('This page could not be loaded');
    element.querySelector<HTMLButtonElement>('button.load-failed__retry')!.click();
    gate();
    http.expectOne(read).flush({ fullName: 'Ada Lovelace', appFormFieldData: [], crmUserNotes: [] });
    fixture.detectChanges();
    expect([element.querySelector('[role="alert"]'), element.querySelector('.crm-customer__name')?.textContent]).toEqual([null, 'Ada Lovelace']);
  });

  const adds = [
    { reply: { status: 'SUCCESS' }, navigations: ['/crm/contactDetailsPage'], notice: '' },
    { reply: false, navigations: [], notice: 'Error On Adding Note! Please Retry.' },
  ];
  for (const c of adds) {
    it(`adds a note of blanks as typed and ${c.notice ? 'keeps it on a failure' : 'returns to the customer'}`, () => {
      const { http, gate, navigations, data } = setUp({ customer: 'c1' });
      const fixture = TestBed.createComponent(AddNotePageComponent);
      fixture.detectChanges();
      http.expectOne(r => r.url.endsWith('/getCrmUserLoggedDeviceUUID')).flush({});
      const element: HTMLElement = fixture.nativeElement;
      const done = element.querySelector('button')!;
      expect(done.disabled).toBe(true);
      const text = element.querySelector('textarea')!;
      expect(text.maxLength).toBe(4800);
      text.value = '   ';
      text.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      done.click();
      done.click();
      gate();
      const request = http.expectOne('http://main/api/addNewNote');
      expect(request.request.body).toEqual({ comment: '   ', appFormData: 'c1', commentedBy: 'crm1' });
      request.flush(c.reply);
      expect(navigations).toEqual(c.navigations);
      expect(data.crmNoteContent).toBe(c.notice);
      expect(text.value).toBe('   ');
    });
  }

  const deletes = [
    { name: 'a confirmed delete', answer: 'n1', reply: true, navigations: ['/crm/contactDetailsPage'], notice: '' },
    { name: 'a failed delete', answer: 'n1', reply: false, navigations: [], notice: 'Can not delete note. Please retry.' },
    { name: '"No"', answer: undefined, reply: undefined, navigations: [], notice: '' },
  ];
  for (const c of deletes) {
    it(`handles ${c.name}`, () => {
      const { http, gate, navigations, data, dialog } = setUp({ customer: 'c1', note: 'n1' }, c.answer);
      const fixture = TestBed.createComponent(ViewNotePageComponent);
      fixture.detectChanges();
      gate();
      http.expectOne('http://main/api/viewNote/n1').flush({ id: 'n1', createdAt: '2026-11-03T10:00:00', comment: 'Hello' });
      fixture.componentInstance.deleteNote();
      expect(dialog.open).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ width: '100%', maxWidth: '270px', panelClass: 'main-background' }));
      if (c.answer) {
        gate();
        const request = http.expectOne('http://main/api/deleteNote/n1');
        expect(request.request.method).toBe('PUT');
        request.flush(c.reply as boolean);
      }
      expect(navigations).toEqual(c.navigations);
      expect(data.crmNoteContent).toBe(c.notice);
    });
  }

  it('says so when the note cannot be read', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, gate, data } = setUp({ customer: 'c1', note: 'n1' });
    TestBed.createComponent(ViewNotePageComponent).detectChanges();
    gate();
    http.expectOne('http://main/api/viewNote/n1').flush('', { status: 500, statusText: 'x' });
    expect(data.crmNoteContent).toBe('Error in recieving note. Please retry.');
  });
});
