/*
 * Drives the profile screen in edit mode through its real DOM, form service and save service, with
 * the HTTP backend and the notices replaced. setUp answers the two requests the screen makes at
 * start, the activation check and then the profile, and returns helpers that type, pick a picture
 * and press Submit as a member would. Each Submit that passes the checks asks for activation again
 * before any upload or update, and the submit helper answers it. The tests then answer those
 * requests with the replies "U", "D" and "E" or an error, and look at what the next Submit sends.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { FakeChatSocketLink } from '../../services/chat/testing/fake-chat-socket-link';
import { ChatNoticeService } from './chat-notice.service';
import { ChatProfileComponent } from './chat-profile.component';
import { ChatProfile, ProfileField } from './chat-records.model';
import { setUpChatTesting } from './testing/chat-testing';

const settle = () => new Promise<void>(resolve => setTimeout(resolve));
const UPDATE_URL = 'http://chat/api/updateChatMember';
/**
 * Ends in false because a picture comes along; edit mode makes no picture-less request.
 */
const UPLOAD_URL = 'http://chat/api/addProfileImage/a1/u1/false';

/** The member's profile as the backend sends it; `email` and `name` vary between loads. */
function profile(email: string, name: string): ChatProfile {
  // The picture comes as a full address, while an update is expected to carry just its last part,
  // ava.png. The gender value is the option's code f, not its text Female.
  return {
    isAcceptedTnC: true,
    emailPassFields: [
      { code: 'email', name: 'Email', fieldValue: email },
      { code: 'password', name: 'Password', fieldValue: 'Secret-1' },
    ],
    fields: [
      { code: 'first_name', name: 'First Name', fieldType: { type: 'Text' }, fieldValue: name },
      {
        code: 'gender',
        name: 'Gender',
        fieldType: { type: 'Select' },
        fieldOptions: [{ code: 'f', text: 'Female' }, { code: 'm', text: 'Male' }],
        fieldValue: 'f',
      },
    ],
    interestedFields: [],
    profImgField: { code: 'profImg', fieldValue: 'http://files/thirdNavi/ava.png' },
  } as ChatProfile;
}

/** The profile screen in edit mode (browser) for member "m1", its first profile loaded. */
async function setUp() {
  // Must be stored before the component is created, since the component copies isUserLoggedIn
  // during construction and ngOnInit branches on it.
  localStorage.setItem('isUserLoggedIn', 'true');
  const notices: string[] = [];
  setUpChatTesting(new FakeChatSocketLink(), [
    { provide: ChatNoticeService, useValue: { showNotification: (t: string) => notices.push(t) } },
  ]);
  TestBed.inject(ChatCommonService).loggedMemberId = 'm1';
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ChatProfileComponent);
  // The first change detection runs ngOnInit, which sends the activation check; the member id has
  // to be in place before the profile request that follows.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Matching on r.url ignores parameters that are passed separately from the address. expectOne
  // fails unless exactly one such request is pending.
  const activation = () => http.expectOne(r => r.url === 'http://chat/api/chekUserActivation').flush(true);
  // The second half renders the loaded fields; without it the later DOM lookups would find the old
  // screen.
  const loadProfile = (reply: ChatProfile) => {
    http.expectOne(r => r.url === 'http://chat/api/getChatUserProfile').flush(reply);
    fixture.detectChanges();
  };
  // The order follows ngOnInit: the profile is not requested until the activation check has been
  // answered with true.
  activation();
  loadProfile(profile('ava@chatdemo.com', 'Ava'));
  // Finds a box through the label whose "for" names its id, so tests speak of fields by their
  // visible text. A label that does not exist gives undefined and fails at first use.
  const input = (label: string) =>
    [...element.querySelectorAll<HTMLInputElement>('.profile-row__input')].find(
      i => element.querySelector(`label[for="${i.id}"]`)?.textContent?.trim() === label,
    )!;
  const type = (label: string, text: string) => {
    const box = input(label);
    box.value = text;
    // Setting value from script fires no event, so the input event is sent by hand for the form to
    // notice the text.
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  /** Presses Submit and answers the activation check that a save starts with. */
  const submit = () => {
    // If the terms box or the form check stopped the save, no activation request would go out and
    // the helper itself would fail on the following line.
    [...element.querySelectorAll('button')].find(b => b.textContent?.trim() === 'Submit')!.click();
    activation();
  };
  const choosePicture = async () => {
    // A picture is told by its first bytes: these are a PNG's.
    const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])], 'me.png', { type: 'image/png' });
    const picker = element.querySelector<HTMLInputElement>('input[type="file"]')!;
    // A script cannot simply put a File into the picker, so the property is redefined on the
    // element; configurable allows that to be done again.
    Object.defineProperty(picker, 'files', { value: [file], configurable: true });
    picker.dispatchEvent(new Event('change'));
    // The file is read asynchronously. Waiting for the data address to appear makes sure the
    // picture counts as chosen before the test presses Submit.
    await vi.waitFor(() => expect(element.querySelector<HTMLImageElement>('.chat-profile__image')!.src).toMatch(/^data:/));
  };
  return { fixture, element, http, notices, input, type, submit, choosePicture, loadProfile };
}

/** The entries of an update's `profArr` by code, and the picture entry's value. */
function sent(request: TestRequest): { values: Record<string, unknown>; picture: unknown } {
  // An update nests its list under memberInfo, unlike a registration, which has profArr at the top
  // of the body.
  const entries = (request.request.body as { memberInfo: { profArr: ProfileField[] } }).memberInfo.profArr;
  const values = Object.fromEntries(entries.map(e => [e.code, e.fieldValue]));
  return { values, picture: values['profImg'] };
}

describe('ChatProfileComponent (edit)', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  it('saves what the member typed with the stored picture\'s name', async () => {
    const { http, type, submit } = await setUp();
    type('First Name', 'Avery');
    submit();
    const update = http.expectOne(UPDATE_URL);
    // The full comparison also shows that nothing beyond these five entries is sent and that
    // untouched values, the password among them, go back as they were loaded.
    expect(sent(update)).toEqual({
      values: { first_name: 'Avery', gender: 'f', profImg: 'ava.png', email: 'ava@chatdemo.com', password: 'Secret-1' },
      picture: 'ava.png',
    });
    update.flush('"U"');
  });

  it('after "D" shows the profile loaded anew, and a corrected Submit saves it', async () => {
    const { http, notices, input, type, submit, loadProfile } = await setUp();
    type('Email', 'ben@chatdemo.com');
    submit();
    http.expectOne(UPDATE_URL).flush('"D"');
    expect(notices).toEqual(['This email is already registered']);
    // The "D" reply continues the same flow with a second profile request, and this one comes
    // without another activation check.
    loadProfile(profile('ava@chatdemo.com', 'Ava Stone'));
    expect([input('Email').value, input('First Name').value]).toEqual(['ava@chatdemo.com', 'Ava Stone']);
    type('Email', 'ava.stone@chatdemo.com');
    submit();
    const update = http.expectOne(UPDATE_URL);
    expect(sent(update).values).toEqual(
      expect.objectContaining({ email: 'ava.stone@chatdemo.com', first_name: 'Ava Stone', profImg: 'ava.png' }),
    );
    // Guards the reloaded form's validity: if it were invalid, Submit would stop at this notice.
    expect(notices).not.toContain('Please complete all fields to proceed');
    update.flush('"U"');
  });

  it('after a failed upload uploads the chosen picture again, and never sends its data address', async () => {
    const { http, notices, submit, choosePicture } = await setUp();
    await choosePicture();
    submit();
    http.expectOne(UPLOAD_URL).flush('Server down', { status: 500, statusText: 'Server Error' });
    expect(notices).toEqual(['Server down']);
    http.expectNone(UPDATE_URL);
    submit();
    const upload = http.expectOne(UPLOAD_URL);
    // The same file goes out a second time without a new pick, because the failed upload put it
    // back into addedEvent.
    expect((upload.request.body as FormData).get('profileImage')).toBeInstanceOf(File);
    upload.flush('"new.png"');
    const update = http.expectOne(UPDATE_URL);
    // Checks for the name from the upload's reply; the screen itself still had a data address as
    // the picture when Submit was pressed.
    expect(sent(update).picture).toBe('new.png');
    update.flush('"U"');
  });

  it('refuses a chosen file that holds no PNG or JPEG, whatever its name, and keeps the picture shown', async () => {
    const { element, notices } = await setUp();
    const shown = element.querySelector<HTMLImageElement>('.chat-profile__image')!.src;
    const picker = element.querySelector<HTMLInputElement>('input[type="file"]')!;
    // Both the name and the declared type claim a PNG while the content is SVG text, so the
    // refusal has to come from the bytes.
    Object.defineProperty(picker, 'files', { value: [new File(['<svg onload="alert(1)"/>'], 'me.png', { type: 'image/png' })], configurable: true });
    picker.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(notices).toEqual(['Please upload an image file (PNG or JPEG)']));
    expect(element.querySelector<HTMLImageElement>('.chat-profile__image')!.src).toBe(shown);
  });

  it('after "E" sends the picture stored by the upload, without uploading it again', async () => {
    const { http, notices, submit, choosePicture } = await setUp();
    await choosePicture();
    submit();
    http.expectOne(UPLOAD_URL).flush('"new.png"');
    http.expectOne(UPDATE_URL).flush('"E"');
    expect(notices).toEqual(['User Updating Error! Try again.']);
    submit();
    // Checked after submit() has answered the activation, which is when an upload would have
    // started. The good upload removed addedEvent, so the save goes straight to the update.
    http.expectNone(UPLOAD_URL);
    const update = http.expectOne(UPDATE_URL);
    expect(sent(update).picture).toBe('new.png');
    update.flush('"U"');
  });
});
