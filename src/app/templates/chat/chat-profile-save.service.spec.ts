/*
 * Runs the registration flow of the save service against a mocked HTTP backend, once per case. A
 * test fills in a visitor's form, calls save() and answers the requests one at a time; the
 * registration is sent after the picture step has answered, so the first request must be flushed
 * before the second can be expected. The notices and navigations arrays collect what the visitor
 * would see, and the button signal shows whether Submit is blocked. Browser cases look at the form
 * data that is sent, while phone cases with a picture replace the device upload by a spy.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { CameraService } from '../../services/device/camera.service';
import { DataService } from '../../services/data.service';
import { FakeChatSocketLink } from '../../services/chat/testing/fake-chat-socket-link';
import { ChatNoticeService } from './chat-notice.service';
import { ChatProfileFormService } from './chat-profile-form.service';
import { ChatProfileSaveService } from './chat-profile-save.service';
import { ProfileField } from './chat-records.model';
import { setUpChatTesting } from './testing/chat-testing';

/**
 * The last path segment is the flag for "no picture": true gives the picture-less request, false a
 * real upload.
 */
const PICTURE_URL = (empty: boolean) => `http://chat/api/addProfileImage/a1/u1/${empty}`;
const ADD_URL = 'http://chat/api/addMember/a1';

/** A visitor's registration form, filled in, in the browser or the phone shell; `picked` is the picture chosen, if any. */
function setUp({ phone = false, picked = null as File | 'device' | null } = {}) {
  const notices: string[] = [];
  const navigations = setUpChatTesting(new FakeChatSocketLink(), [
    ChatProfileFormService,
    ChatProfileSaveService,
    { provide: ChatNoticeService, useValue: { showNotification: (t: string) => notices.push(t) } },
  ]);
  // Must come before ChatProfileSaveService is injected, because that service reads isNativeApp()
  // once in a field initializer; a later spy would leave it on the browser paths.
  vi.spyOn(TestBed.inject(DataService), 'isNativeApp').mockReturnValue(phone);
  const form = TestBed.inject(ChatProfileFormService);
  // addedEvent steers the save: a File in the browser, true for a device picture, absent when
  // nothing was picked. fieldValue is filled in both picked cases because saveMemberDetails clears
  // isEmptyImage only when the two are set together.
  form.imageField = picked
    ? { code: 'profImg', fieldValue: picked === 'device' ? ({ displayUrl: 'file:///p.jpg' } as unknown as string) : 'data:,', addedEvent: picked === 'device' ? true : picked }
    : { code: 'profImg', fieldValue: '' };
  const emailPass: ProfileField[] = [{ code: 'email', name: 'Email', fieldValue: 'Ava@ChatDemo.com' }];
  const fields: ProfileField[] = [{ code: 'first_name', name: 'First Name', fieldValue: 'Ava' }];
  const saves = TestBed.inject(ChatProfileSaveService);
  // The last argument is the accepted terms box; with false the flow would end in a notice and
  // send nothing.
  const save = () => saves.saveMemberDetails(emailPass, fields, [], true).subscribe();
  return { notices, navigations, form, saves, save, http: TestBed.inject(HttpTestingController) };
}

/** The picture entry of a registration's `profArr`. */
const pictureSent = (body: unknown) => (body as { profArr: ProfileField[] }).profArr.find(e => e.code === 'profImg')?.fieldValue;

describe('ChatProfileSaveService registration', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  const answers = [
    { name: 'an accepted registration sends the member to log in', reply: { status: true }, notices: ['Registered Successfully! Please log in.'], navigations: ['/chatTemplate/loginregistration'], disabled: true },
    { name: 'a refused registration tells the reason and enables Submit again', reply: { status: false, message: 'Taken' }, notices: ['Taken'], navigations: [], disabled: false },
  ];
  for (const a of answers) {
    it(`browser without a picture: the picture-less request, then the registration; ${a.name}`, () => {
      const { http, save, saves, notices, navigations } = setUp();
      save();
      const picture = http.expectOne(PICTURE_URL(true));
      // The email travels even without a picture, and the key list proves that no "profileImage"
      // part was appended.
      expect([...(picture.request.body as FormData).keys()]).toEqual(['email']);
      // Submit is blocked as soon as the picture request is pending, not first when the
      // registration goes out.
      expect(saves.isDisabledRegisterButton()).toBe(true);
      picture.flush('"none"');
      const add = http.expectOne(ADD_URL);
      expect(pictureSent(add.request.body)).toBe('none');
      add.flush(a.reply);
      expect([notices, navigations, saves.isDisabledRegisterButton()]).toEqual([a.notices, a.navigations, a.disabled]);
    });
  }

  it('browser with a picture: uploads it under "profileImage" and registers with its stored name', () => {
    const { http, save } = setUp({ picked: new File(['x'], 'me.png') });
    save();
    const upload = http.expectOne(PICTURE_URL(false));
    expect([...(upload.request.body as FormData).keys()]).toEqual(['email', 'profileImage']);
    upload.flush('"me-1.png"');
    const add = http.expectOne(ADD_URL);
    expect(pictureSent(add.request.body)).toBe('me-1.png');
    add.flush({ status: true });
  });

  it('a failed picture request tells the reply\'s text, enables Submit again and registers nothing', () => {
    const { http, save, saves, notices } = setUp();
    save();
    // A plain string body ends up in HttpErrorResponse.error, which failureText returns unchanged,
    // so the notice reads "Server down".
    http.expectOne(PICTURE_URL(true)).flush('Server down', { status: 500, statusText: 'Server Error' });
    http.expectNone(ADD_URL);
    expect([notices, saves.isDisabledRegisterButton()]).toEqual([['Server down'], false]);
  });

  it('phone shell without a picture: the picture-less request carries no body', () => {
    const { http, save } = setUp({ phone: true });
    save();
    const picture = http.expectOne(PICTURE_URL(true));
    // The browser path sends form data here; the phone path passes null instead.
    expect(picture.request.body).toBeNull();
    picture.flush('"none"');
    http.expectOne(ADD_URL).flush({ status: true });
  });

  // A device upload fails with a plain object holding a status and perhaps a body, not an
  // HttpErrorResponse. Status 400 with a string body shows that text, so '"Too big"' becomes Too
  // big; the 500 without a body gets the general message.
  const uploads = [
    { name: 'registers with the stored name', upload: of('p-1.png'), notices: ['Registered Successfully! Please log in.'], registers: true },
    { name: 'tells a refusal\'s text without its quotes', upload: throwError(() => ({ status: 400, body: '"Too big"' })), notices: ['Too big'], registers: false },
    { name: 'tells any other failure as a server error', upload: throwError(() => ({ status: 500 })), notices: ['Server Error! Try again.'], registers: false },
  ];
  for (const u of uploads) {
    it(`phone shell with a picture: uploads it from the device and ${u.name}`, () => {
      const { http, save, notices } = setUp({ phone: true, picked: 'device' });
      // With the device upload replaced, the registration is the one HTTP request left to expect.
      const upload = vi.spyOn(TestBed.inject(CameraService), 'uploadImageInApk').mockReturnValue(u.upload);
      save();
      expect(upload.mock.calls[0][0]).toMatchObject({ displayUrl: 'file:///p.jpg', email: 'ava@chatdemo.com', memberId: null });
      if (u.registers) {
        const add = http.expectOne(ADD_URL);
        expect(pictureSent(add.request.body)).toBe('p-1.png');
        add.flush({ status: true });
      } else {
        http.expectNone(ADD_URL);
      }
      expect(notices).toEqual(u.notices);
    });
  }
});
