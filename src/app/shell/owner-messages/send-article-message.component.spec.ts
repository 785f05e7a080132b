/*
 * Covers the attachment check as a plain function and the composer through its rendered DOM. The
 * helpers type, choose and send act as the user would and run detectChanges afterwards, so error
 * and fileName read the current screen. The user is stored before the composer is created, and
 * requests are answered by hand through the HTTP testing controller. Tests about the error bar
 * switch to fake timers before the first error is raised.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StorageKeys } from '../../commons/storage-keys';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { checkAttachment, FILE_TOO_LARGE, FILE_TYPE_REFUSED } from './message-attachment';
import { SEND_FAILED, SendArticleMessageComponent } from './send-article-message.component';

const API = 'http://api.test';
const SEND = `${API}/templates/sendMessageToAppCreator`;

describe('checkAttachment', () => {
  // The two sizes sit on either side of the limit: 50,000,000 / 1,000,000 is exactly 50 and
  // passes, while one byte more exceeds it.
  const cases: { name: string; file: { size: number; type: string } | null; kind: string; type?: string }[] = [
    { name: 'no file', file: null, kind: 'none' },
    { name: 'a picture of exactly 50,000,000 bytes', file: { size: 50_000_000, type: 'image/png' }, kind: 'accepted', type: 'IMAGE' },
    { name: 'one byte more', file: { size: 50_000_001, type: 'image/png' }, kind: 'tooLarge' },
    { name: 'a video', file: { size: 10, type: 'video/mp4' }, kind: 'accepted', type: 'VIDEO' },
    { name: 'a PDF', file: { size: 10, type: 'application/pdf' }, kind: 'accepted', type: 'PDF' },
    { name: 'a plain text file', file: { size: 10, type: 'text/plain' }, kind: 'refused' },
    { name: 'a file of no known type', file: { size: 10, type: '' }, kind: 'refused' },
  ];
  for (const c of cases) {
    it(`takes ${c.name} as ${c.kind}`, () => {
      const check = checkAttachment(c.file);
      expect(check.kind).toBe(c.kind);
      // The type is compared only for accepted files; other kinds carry an error or nothing.
      if (c.type) expect(check).toEqual({ kind: 'accepted', type: c.type });
    });
  }
});

describe('SendArticleMessageComponent', () => {
  let fixture: ComponentFixture<SendArticleMessageComponent>;
  let http: HttpTestingController;
  let composer: SendArticleMessageComponent;

  beforeEach(() => {
    // Has to come before createComponent: the composer reads its user once, in a field
    // initialiser.
    localStorage.setItem(StorageKeys.articleUser('app1'), JSON.stringify({ id: 'user-7' }));
    TestBed.configureTestingModule({
      imports: [SendArticleMessageComponent],
      providers: backendTestProviders({ name: 'Demo', appId: 'app1', userId: 'owner1', templateName: 'Recipe', chatServer: '' }, API),
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SendArticleMessageComponent);
    // Set before the first detectChanges, so the composer has its article from the first render.
    fixture.componentRef.setInput('id', 'art-1');
    fixture.detectChanges();
    composer = fixture.componentInstance;
  });

  afterEach(() => {
    http.verify();
    localStorage.clear();
    // Puts real timers back after the tests that faked them; it has no effect after the others.
    vi.useRealTimers();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Setting the value alone raises no event, so the input event is dispatched by hand to reach the
  // component.
  const type = (text: string) => {
    const area = el().querySelector('textarea')!;
    area.value = text;
    area.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // A script cannot freely fill an input's file list, so an own property hides it. It is
  // configurable because some tests choose twice. Called with no files, it acts as a cancelled
  // chooser.
  const choose = (...files: File[]) => {
    const chooser = el().querySelector<HTMLInputElement>('input[type=file]')!;
    Object.defineProperty(chooser, 'files', { value: files, configurable: true });
    chooser.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  };
  const send = () => {
    el().querySelector<HTMLButtonElement>('.composer__send')!.click();
    fixture.detectChanges();
  };
  // Overrides the reported size, so a file of 50,000,001 bytes can be tested without allocating
  // it. The content stays one character.
  const sized = (name: string, type: string, size: number) => {
    const file = new File(['x'], name, { type });
    Object.defineProperty(file, 'size', { value: size });
    return file;
  };
  const error = () => el().querySelector('.composer__error')?.textContent ?? null;
  const fileName = () => el().querySelector('.composer__file')?.textContent ?? null;

  it('sends only the message, its keys in order, and empties the text once answered', () => {
    type('Is butter fine?');
    send();
    // Without an attachment the request goes out synchronously within the click, so no waiting is
    // needed.
    const request = http.expectOne(SEND);
    expect(Object.keys(request.request.body)).toEqual(['message']);
    // Compared as a string, not parsed, because the order of the keys matters here.
    expect(request.request.body.message).toBe('{"message":"Is butter fine?","articleId":"art-1","isSentByArticleUser":true,"user":"user-7"}');
    request.flush({ status: 'SUCCESS' });
    fixture.detectChanges();
    expect(el().querySelector('textarea')!.value).toBe('');
  });

  it('sends nothing without text, even with a file attached, and keeps the file', () => {
    choose(sized('a.png', 'image/png', 10));
    send();
    // The empty text stops the handler before the file is even read.
    http.expectNone(SEND);
    expect(fileName()).toBe('a.png');
  });

  it('sends the attachment as a data URL with the app, its owner, type and name', async () => {
    type('See the photo');
    choose(new File(['png!'], 'dish.png', { type: 'image/png' }));
    send();
    // The file is read asynchronously, so the request appears some time after the click. expectOne
    // throws until then, and waitFor tries again every 5 ms.
    const request = await vi.waitFor(() => http.expectOne(SEND), { interval: 5 });
    const { message, ...rest } = request.request.body;
    expect(JSON.parse(message)).toEqual({ message: 'See the photo', articleId: 'art-1', isSentByArticleUser: true, user: 'user-7' });
    expect(rest).toEqual({ appId: 'app1', userId: 'owner1', fileType: 'IMAGE', fileName: 'dish.png', file: `data:image/png;base64,${btoa('png!')}` });
    request.flush({ status: 'SUCCESS' });
    fixture.detectChanges();
    expect(fileName()).toBeNull();
  });

  it('keeps the text and the attachment after a failed send, says so, and sends once per pending send', async () => {
    // Silences the error the composer logs on a failed send.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    type('Hello');
    send();
    send();
    // expectOne throws if two requests match, so this also proves that the second click sent
    // nothing while the first was pending.
    const request = http.expectOne(SEND);
    request.flush('down', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(el().querySelector('textarea')!.value).toBe('Hello');
    expect(error()).toBe(SEND_FAILED);
    // Goes out with the kept text, which shows that the failure released the sending lock.
    send();
    http.expectOne(SEND).flush({ status: 'SUCCESS' });
  });

  it('keeps an earlier attachment when a file is too large, and drops it when a type is refused', () => {
    vi.useFakeTimers();
    choose(sized('first.pdf', 'application/pdf', 10));
    choose(sized('huge.mp4', 'video/mp4', 50_000_001));
    // The too large video leaves the PDF in place; the refused text file below removes it.
    expect([fileName(), error()]).toEqual(['first.pdf', FILE_TOO_LARGE]);
    choose(sized('notes.txt', 'text/plain', 10));
    expect([fileName(), error()]).toEqual([null, FILE_TYPE_REFUSED]);
    // Fake time has stood still since both errors, so both hide timers run out at this point.
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    expect(error()).toBeNull();
  });

  it('removes the attachment without a word when the chooser is cancelled', () => {
    choose(sized('a.png', 'image/png', 10));
    choose();
    expect([fileName(), error()]).toEqual([null, null]);
  });

  // Error "one" is due to hide at 3000 ms and "two" at 5000 ms. At 3000 ms the first timer hides
  // the bar although "two" has been up for only 1000 ms, because a new error does not cancel
  // earlier timers.
  it('hides the bar when the earliest of two errors runs out', () => {
    vi.useFakeTimers();
    composer.showErrors('one');
    vi.advanceTimersByTime(2000);
    composer.showErrors('two');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(error()).toBeNull();
  });
});
