/*
 * Tests the job login screen against a mock HTTP backend: what a login reply stores and announces,
 * when a password reset is sent, and when the Login button is enabled. Each test builds its own
 * screen through create, which fills the shared fixture, HTTP controller and notice mock. The
 * cleanup after each test also fails it if a request was left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { StorageKeys } from '../../commons/storage-keys';
import { JobLoginComponent } from './job-login.component';
import { API, createJobScreen } from './testing/job-testing';

describe('JobLoginComponent', () => {
  let fixture: ComponentFixture<JobLoginComponent>;
  let http: HttpTestingController;
  let notices: ReturnType<typeof vi.fn>;

  function create(): JobLoginComponent {
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ fixture, http, notices } = createJobScreen(JobLoginComponent));
    return fixture.componentInstance;
  }

  // The job seeker's id is kept in localStorage, so one left by an earlier row would break the
  // rows that expect null.
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // A login counts only with both the flag and an id. The last two rows each lack one of them and
  // end like a wrong pair, with nothing stored.
  const replies = [
    { name: 'a verified pair', reply: { isVerifiedCredentials: true, appFormDataId: 'f1' }, stored: 'f1', notice: 'Login Success !' },
    { name: 'a wrong pair', reply: { isVerifiedCredentials: false }, stored: null, notice: 'The email or password you entered is incorrect' },
    { name: 'a reply without the flag', reply: { appFormDataId: 'f1' }, stored: null, notice: 'The email or password you entered is incorrect' },
    { name: 'a verified reply without an id', reply: { isVerifiedCredentials: true }, stored: null, notice: 'The email or password you entered is incorrect' },
  ];
  for (const c of replies) {
    it(`handles ${c.name}`, () => {
      const login = create();
      login.loginInfo('jane@mail.com', 'pw');
      const req = http.expectOne(`${API}/api/loginJobAppUser`);
      expect(req.request.body).toEqual({ email: 'jane@mail.com', password: 'pw', appId: 'app1' });
      req.flush(c.reply);
      expect(localStorage.getItem(StorageKeys.jobSeekerId('app1'))).toBe(c.stored);
      expect(notices).toHaveBeenLastCalledWith(c.notice);
    });
  }

  it('asks for a password reset only for a valid address and shows the raw text of a non-JSON failure', () => {
    const login = create();
    // An empty address gets the notice and sends nothing; a request from it would make the
    // expectOne below find two.
    login.forgotPassword('');
    expect(notices).toHaveBeenLastCalledWith('Please enter a valid email address');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The login pattern refuses this tagged address, so the request going out shows that the reset
    // uses the wider check.
    login.forgotPassword('jane+tag@mail.com');
    http.expectOne(`${API}/api/forgotPasswordJobAppUser`).flush({ text: 'Mail sent' }, { status: 500, statusText: 'x' });
    expect(notices).toHaveBeenLastCalledWith('Mail sent');
  });

  it('keeps Login disabled for an address the login pattern refuses', async () => {
    create();
    // The form takes its first values a moment after the first render, before anyone can type.
    await fixture.whenStable();
    const page: HTMLElement = fixture.nativeElement;
    const set = (selector: string, value: string) => {
      const input = page.querySelector<HTMLInputElement>(selector)!;
      input.value = value;
      // The form listens for input events, which assigning a value from script does not fire.
      input.dispatchEvent(new Event('input'));
    };
    set('#userEmail', 'jane@mail.info');
    set('#userPassword', 'pw');
    fixture.detectChanges();
    // Form state settles asynchronously, so the test waits and then renders once more before
    // reading the button.
    await fixture.whenStable();
    fixture.detectChanges();
    const button = page.querySelector<HTMLButtonElement>('.auto-login')!;
    expect(button.disabled).toBe(true);
    // Only the address changes while the password stays, so the button becoming enabled shows that
    // the address had blocked it.
    set('#userEmail', 'jane@mail.co.uk');
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(button.disabled).toBe(false);
  });
});
