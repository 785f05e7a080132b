/*
 * Drives the registration form through its rendered page while HttpTestingController stands in for
 * the backend. A test first sets or leaves out the stored id, because the component picks its mode
 * while it is being built; then it calls create, answers the field request, fills the page and
 * saves. The fixture, the request controller and the notice spy are shared variables that create
 * renews. Results are read from the notices, the request bodies and localStorage.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { StorageKeys } from '../../commons/storage-keys';
import { FormFieldEntry } from '../../services/models/app-form-field.model';
import { JobProfileFormComponent } from './job-profile-form.component';
import { API, createJobScreen, entry, jobTestProviders } from './testing/job-testing';

/**
 * Belongs to 'app1', the app id the requests are expected to carry; an id under this key switches
 * the form to edit mode.
 */
const KEY = StorageKeys.jobSeekerId('app1');

/**
 * Six entries covering different treatments: a picture, which gets no form control, an optional
 * address, a select with one option and a deleted field that must not appear. Five are therefore
 * drawn and four have controls.
 */
function fields(): FormFieldEntry[] {
  return [
    entry('PICTURE', 'Photo', 'Image'),
    entry('FIRSTNAME', 'First Name'),
    entry('EMAIL', 'Email'),
    entry('ADDRESS', 'Home Address', 'TextArea', { isRequired: false }),
    entry('GENDER', 'Gender', 'Select', { appFormFieldOptions: [{ code: 'F', text: 'Female' }] }),
    entry('OLD', 'Old field', 'Type', { isDeleted: true }),
  ];
}

/**
 * Builds a file whose reported size is independent of its content. The own property hides the
 * built-in size, so the 5 MB limit can be tested with a few real bytes.
 */
function pdf(bytes: number, type = 'application/pdf', content = '%PDF-1.4\n'): File {
  const file = new File([content], 'cv.pdf', { type });
  Object.defineProperty(file, 'size', { value: bytes });
  return file;
}

describe('JobProfileFormComponent', () => {
  let fixture: ComponentFixture<JobProfileFormComponent>;
  let http: HttpTestingController;
  let notices: ReturnType<typeof vi.fn>;

  function create(): JobProfileFormComponent {
    ({ fixture, http, notices } = createJobScreen(JobProfileFormComponent));
    return fixture.componentInstance;
  }

  // Answers the pending field request and renders the result. In edit mode the caller must pass
  // the getJobAppUser address, since expectOne fails when no request matches.
  function loadFields(list: unknown = fields(), url = `${API}/api/getJobAppFormFields`): void {
    http.expectOne(url).flush(list as never);
    fixture.detectChanges();
  }

  // Completes the required fields through DOM events, so the field components report their own
  // validity as they would for a user. It needs the fields rendered, so loadFields comes first.
  function fill(form: JobProfileFormComponent): void {
    const page: HTMLElement = fixture.nativeElement;
    const type = (selector: string, value: string) => {
      const input = page.querySelector<HTMLInputElement | HTMLSelectElement>(selector)!;
      input.value = value;
      // Angular's form bindings listen for 'change' on a select and for 'input' on a text box;
      // setting the value alone would go unnoticed.
      input.dispatchEvent(new Event(input instanceof HTMLSelectElement ? 'change' : 'input'));
    };
    type('.auto-input-FIRSTNAME', 'Jane');
    type('.auto-input-EMAIL', 'jane@mail.com');
    type('.auto-input-GENDER', 'F');
    form.isTickAgreement.set(true);
    fixture.detectChanges();
  }

  // An id left by an earlier test would turn a registration into an edit.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Fails a test that leaves a request unanswered. This is also what proves that a refused save
    // sent nothing.
    http.verify();
    vi.restoreAllMocks();
  });

  it('registers: asks for the empty form with the app id and shows the shown fields only', () => {
    const form = create();
    const req = http.expectOne(`${API}/api/getJobAppFormFields`);
    expect(req.request.body).toEqual({ appId: 'app1' });
    req.flush(fields() as never);
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    expect(form.submitBtnName).toBe('REGISTER');
    expect(page.querySelectorAll('app-profile-image, app-input-text, app-input-textarea, app-input-select').length).toBe(5);
    expect(page.querySelector('.auto-input-OLD')).toBeNull();
    // Controls are keyed by the field's name in lower case with an underscore for the space, so
    // 'Home Address' gives home_address; the code ADDRESS plays no part.
    expect(Object.keys(form.parentForm().controls)).toEqual(['first_name', 'email', 'home_address', 'gender']);
  });

  it('edits: asks for the stored job seeker\'s form', () => {
    localStorage.setItem(KEY, 'f1');
    const form = create();
    const req = http.expectOne(`${API}/api/getJobAppUser`);
    expect(req.request.body).toEqual({ appId: 'app1', formDataId: 'f1' });
    // An empty list is enough here, as the title and button text are set from the stored id before
    // any reply arrives.
    req.flush([]);
    expect(form.submitBtnName).toBe('UPDATE');
    expect(form.formTitle).toBe('Edit Registration');
  });

  // An object wrapping a list, no body and a bare string: none of them is itself a list, so
  // isLoading stays true and the form is not drawn.
  for (const reply of [{ data: [] }, null, 'fields']) {
    it(`leaves the card empty with a notice when the reply is ${JSON.stringify(reply)}`, () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const form = create();
      loadFields(reply);
      expect(form.isLoading()).toBe(true);
      expect(fixture.nativeElement.querySelector('form')).toBeNull();
      expect(notices).toHaveBeenCalledWith('The form could not be loaded, try again');
    });
  }

  // The sizes sit on both sides of the limit, which 5,000,000 bytes already reaches. All files
  // share the name cv.pdf, and the last one has no type at all, so the leading bytes have to
  // decide.
  const cvCases = [
    { name: 'a PDF of 4,999,999 bytes', file: pdf(4_999_999), notice: 'CV File Uploaded', kept: true },
    { name: 'a PDF of 5,000,000 bytes', file: pdf(5_000_000), notice: 'PDF should be less than 5 MB', kept: false },
    { name: 'a picture', file: pdf(10, 'image/png', '\x89PNG\r\n\x1a\n'), notice: 'Please Upload PDF File', kept: false },
    { name: 'a page of markup named cv.pdf', file: pdf(100, 'application/pdf', '<html><script>'), notice: 'Please Upload PDF File', kept: false },
    { name: 'an empty file named cv.pdf', file: pdf(0, 'application/pdf', ''), notice: 'Please Upload PDF File', kept: false },
    { name: 'a PDF the browser could not type', file: pdf(1000, ''), notice: 'CV File Uploaded', kept: true },
  ];
  for (const c of cvCases) {
    it(`takes the CV or refuses it by its content: ${c.name}`, async () => {
      const form = create();
      loadFields();
      // addCv reads just target.files, so a plain object serves as the event. The wait is needed
      // because the content check is asynchronous.
      await form.addCv({ target: { files: [c.file] } } as unknown as Event);
      expect(notices).toHaveBeenLastCalledWith(c.notice);
      expect(form.file === c.file).toBe(c.kept);
    });
  }

  it('keeps an accepted CV over a refused pick, and forgets it when the picker closes empty', async () => {
    const form = create();
    loadFields();
    const good = pdf(1000);
    await form.addCv({ target: { files: [good] } } as unknown as Event);
    // One pick is refused for its size and the next for its content, although the latter claims
    // the PDF type; neither may replace the good file.
    await form.addCv({ target: { files: [pdf(6_000_000)] } } as unknown as Event);
    await form.addCv({ target: { files: [pdf(10, 'application/pdf', 'GIF89a')] } } as unknown as Event);
    expect(form.file).toBe(good);
    // An empty list is what a file input holds once its selection is cleared.
    await form.addCv({ target: { files: [] } } as unknown as Event);
    expect(form.file).toBeNull();
  });

  it('counts itself incomplete until every reporting field is valid', () => {
    const form = create();
    loadFields();
    // FIRSTNAME and EMAIL report invalid as they appear.
    expect(form.isFieldComplete).toBe(false);
    form.saveCustomerInfo(form.fieldList());
    expect(notices).toHaveBeenLastCalledWith('Please complete the form correctly !');
    fill(form);
    expect(form.isFieldComplete).toBe(true);
  });

  it('refuses a registration without a CV before sending anything', () => {
    const form = create();
    loadFields();
    fill(form);
    // The fields are valid by now, so the save passes the completeness check and is stopped by the
    // missing CV.
    form.saveCustomerInfo(form.fieldList());
    expect(notices).toHaveBeenLastCalledWith('Please Upload Your CV File !!!');
  });

  it('sends the parts in order, stores the id and opens the home page', async () => {
    const form = create();
    loadFields();
    fill(form);
    const cv = pdf(1000);
    await form.addCv({ target: { files: [cv] } } as unknown as Event);
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('.auto-submit-profile');
    expect(button.disabled).toBe(false);
    // The second click comes while the first request is still open. The saving flag must swallow
    // it, otherwise expectOne would find two requests.
    button.click();
    button.click();
    const req = http.expectOne(`${API}/api/addOrEditUser`);
    const body = req.request.body as FormData;
    expect([...body.keys()]).toEqual(['isEdit', 'customerInfo', 'appId', 'userId', 'hasCvUpload', 'cv']);
    expect(JSON.parse(body.get('isEdit') as string)).toEqual({ isEdit: false });
    const sent = JSON.parse(body.get('customerInfo') as string) as FormFieldEntry[];
    // The whole list is sent, including the deleted field and the picture, so position 1 is First
    // Name and position 4 is Gender.
    expect(sent.length).toBe(6);
    expect(sent[1].fieldValues.value).toBe('Jane');
    expect(sent[4].fieldValues.value).toBe('F');
    // The picture component set this on the very entry the form holds, which shows that the two
    // share the object.
    expect(sent[0].addedEvent).toBe(false);
    expect((body.get('cv') as File).name).toBe('cv.pdf');
    req.flush({ appFormDataId: 'f9' });
    expect(localStorage.getItem(KEY)).toBe('f9');
    expect(notices).toHaveBeenLastCalledWith('Registration Successful !');
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/']);
  });

  // Both replies arrive with a success status, yet neither carries an id, so the component has to
  // treat them as refused.
  const refusals = [{ name: 'an empty reply', reply: null }, { name: 'a reply without an id', reply: { status: 'ok' } }];
  for (const c of refusals) {
    it(`counts ${c.name} as a refusal and stores nothing`, async () => {
      const form = create();
      loadFields();
      fill(form);
      await form.addCv({ target: { files: [pdf(1000)] } } as unknown as Event);
      form.saveCustomerInfo(form.fieldList());
      http.expectOne(`${API}/api/addOrEditUser`).flush(c.reply);
      expect(localStorage.getItem(KEY)).toBeNull();
      expect(notices).toHaveBeenLastCalledWith('Please enter a valid email address');
    });
  }

  it('updates without a new CV in four parts, naming the stored id', () => {
    localStorage.setItem(KEY, 'f1');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const form = create();
    // Gives each entry a stored value, with a well-formed address for EMAIL and 'F' for the rest,
    // which also fits the Gender option.
    loadFields(fields().map(f => ({ ...f, fieldValues: { id: 'v', value: f.appFormFields.code === 'EMAIL' ? 'jane@mail.com' : 'F' } })), `${API}/api/getJobAppUser`);
    fill(form);
    form.saveCustomerInfo(form.fieldList());
    const req = http.expectOne(`${API}/api/addOrEditUser`);
    const body = req.request.body as FormData;
    // No CV was picked, so hasCvUpload and cv are absent; the stored id lets the save through
    // without them.
    expect([...body.keys()]).toEqual(['isEdit', 'customerInfo', 'appId', 'userId']);
    expect(JSON.parse(body.get('isEdit') as string)).toEqual({ isEdit: true, JobAppUserappFormDataId: 'f1' });
    req.flush('oops', { status: 500, statusText: 'Server Error' });
    expect(notices).toHaveBeenLastCalledWith('User registration failed, try again');
    // The id is written only after a usable reply, so a failed update leaves the login as it was.
    expect(localStorage.getItem(KEY)).toBe('f1');
  });
  it('says under a disabled button what is still missing, and nothing once it can be pressed', () => {
    localStorage.setItem(KEY, 'f1');
    const form = create();
    loadFields(fields(), `${API}/api/getJobAppUser`);
    const page: HTMLElement = fixture.nativeElement;
    // A function, not a fixed list, because the paragraphs must be read afresh after each change
    // to the page.
    const hints = () => [...page.querySelectorAll('.job-card__hint')].map(p => p.textContent?.trim());
    const button = page.querySelector<HTMLButtonElement>('.auto-submit-profile')!;
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-describedby')).toBe('job-submit-hints');
    // Home Address is optional and so not named. A select is worded with "choose", a text field
    // with "fill in".
    expect(hints()).toEqual(['Still to do: fill in First Name, fill in Email, choose Gender.', 'Tick "Agreed to terms and conditions." to continue.']);
    fill(form);
    expect(button.disabled).toBe(false);
    expect(hints()).toEqual([]);
    form.isTickAgreement.set(false);
    fixture.detectChanges();
    expect(hints()).toEqual(['Tick "Agreed to terms and conditions." to continue.']);
  });
});
