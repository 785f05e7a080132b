/*
 * Runs the chat screen against a fake socket link and a controlled HTTP backend, in the browser or
 * as if inside the phone shell. History, sent messages and leaving the room travel over the socket
 * link, while blocking, profile, avatar, activation and picture requests go over HTTP, so a test
 * often has to answer both. setUp answers the screen's first HTTP requests and leaves the history
 * call waiting for the test. Many tests answer requests late or in reverse order on purpose, to
 * check that the result follows the user's actions and not the order of replies. The last group
 * checks the pure helper rules for picture addresses, file names and sizes.
 */
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EMPTY, of, throwError } from 'rxjs';
import { FileSystemService } from '../../platform/file-system.service';
import { FakeFileSystemService } from '../../platform/testing/fake-file-system.service';
import { fakeWindow } from '../../platform/testing/fake-window';
import { WINDOW } from '../../platform/window.token';
import { CameraService } from '../../services/device/camera.service';
import { PictureFileInfo } from '../../services/models/picture-file-info.model';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { FakeChatSocketLink } from '../../services/chat/testing/fake-chat-socket-link';
import { setUpChatTesting } from './testing/chat-testing';
import { ChatComponent, isImageText } from './chat.component';
import { imageNameOf, safeFileName } from './download-name';
import { megabytes } from './profile-form';

/**
 * Yields until a timer fires, by which time the promise callbacks queued before it have run.
 */
const settle = () => new Promise<void>(resolve => setTimeout(resolve));
const FILES = 'http://files';

/** The chat screen with its first requests answered; `phone` runs it in the phone shell, recording alerts and writes. */
async function setUp({ phone = false } = {}) {
  const link = new FakeChatSocketLink();
  const notices: string[] = [];
  const alerts: string[] = [];
  // The notification service is replaced in both modes, so notices holds what the member is told.
  // The file system and window are swapped only for the phone, where messages about downloads
  // arrive as alerts.
  const navigations = setUpChatTesting(link, [
    { provide: NotificationService, useValue: { showNotification: (t: string) => notices.push(t) } },
    ...(phone
      ? [
          { provide: FileSystemService, useClass: FakeFileSystemService },
          { provide: WINDOW, useValue: fakeWindow('jsdom', { alert: (text: string) => alerts.push(text) }) },
        ]
      : []),
  ]);
  // Set before the component is created, so the screen sees the phone shell from its very first
  // check.
  if (phone) vi.spyOn(TestBed.inject(DataService), 'isNativeApp').mockReturnValue(true);
  // The cast is true only in phone mode, where the fake is provided; browser tests must not use
  // files.
  const files = TestBed.inject(FileSystemService) as unknown as FakeFileSystemService;
  const chat = TestBed.inject(ChatCommonService);
  // Member m1 writes to m2 in conversation c1. The send test expects these same ids back in its
  // payload.
  Object.assign(chat, { loggedMemberId: 'm1', chattingMemberId: 'm2', conversationId: 'c1' });
  const fixture = TestBed.createComponent(ChatComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // expectOne fails on a missing or a repeated request, so these four lines also fix that each is
  // sent once on opening. The first name Ava given here later appears as userName in a sent
  // message.
  http.expectOne(r => r.url.startsWith('http://chat/api/chekUserBlocked/')).flush({ isBlocked: false, userIsBlocked: false });
  http.expectOne(r => r.url === 'http://chat/api/getChatMemberName').flush('"Ben Hart"');
  http.expectOne(r => r.url === 'http://chat/api/getChatUserProfile').flush({ fields: [{ code: 'first_name', fieldValue: 'Ava' }] });
  http.expectOne(r => r.url === 'http://chat/api/getAppFileServerUrl').flush(`"${FILES}"`);
  await settle();
  const element: HTMLElement = fixture.nativeElement;
  // Renders before reading, so callers see the current state without calling detectChanges
  // themselves.
  const texts = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('.chat-row__text')].map(p => p.textContent);
  };
  return { fixture, http, link, notices, alerts, files, navigations, element, texts, component: fixture.componentInstance };
}

/** Answers the socket calls waiting, by url, in order. */
function answer(link: FakeChatSocketLink, url: string, body: unknown, statusCode = 200) {
  // Picks the oldest waiting call for the url and removes it, so a second answer for the same url
  // reaches the next call instead of acknowledging the first one twice.
  const at = link.emits.findIndex(e => e.payload['url'] === url);
  if (at < 0) throw new Error(`no emit for ${url}`);
  const [emit] = link.emits.splice(at, 1);
  // The first argument is null even for a failing status: the transport succeeded, and the failure
  // is carried by statusCode. The body travels as JSON text, as a reply over the link does here.
  emit.ack(null, { body: JSON.stringify(body), statusCode });
}

describe('ChatComponent', () => {
  afterEach(() => localStorage.clear());

  it('shows the history, then live messages, and only those that came after the history', async () => {
    const { link, http, texts } = await setUp();
    // The history call is still unanswered at this point, so this message must not turn up in the
    // list.
    link.fire('chatmessage', { message: { member: 'm2', text: 'too early' } });
    answer(link, 'http://chat/api/getConversation', { messages: [{ member: 'm2', text: 'Hi' }, { member: 'm1', text: '<b>Yo</b>' }] });
    await settle();
    link.fire('chatmessage', { message: { member: 'm2', text: 'live' } });
    http.expectOne(r => r.url === 'http://chat/api/getMemberProfImgUrl').flush('""');
    // Reading textContent shows that the markup was escaped: had it been rendered as HTML, the
    // second entry would read "Yo".
    expect(texts()).toEqual(['Hi', '<b>Yo</b>', 'live']);
  });

  // The second message's avatar is answered first. Both texts must already stand in order while
  // the first lookup is still out, and each avatar must end up on its own message's row.
  it('shows live messages in the order they came when their avatar lookups answer the other way round', async () => {
    const { link, http, texts, element, fixture } = await setUp();
    answer(link, 'http://chat/api/getConversation', { messages: [] });
    await settle();
    link.fire('chatmessage', { message: { member: 'm2', text: 'first' } });
    link.fire('chatmessage', { message: { member: 'm1', text: 'second' } });
    // The lookups are listed in the order they were sent, so index 0 belongs to m2's message and
    // index 1 to m1's.
    const lookups = http.match(r => r.url === 'http://chat/api/getMemberProfImgUrl');
    expect(lookups.map(l => l.request.params.get('memberId'))).toEqual(['m2', 'm1']);
    lookups[1].flush('"http://pics/m1.png"');
    expect(texts()).toEqual(['first', 'second']);
    lookups[0].flush('"http://pics/m2.png"');
    expect(texts()).toEqual(['first', 'second']);
    fixture.detectChanges();
    const avatars = [...element.querySelectorAll<HTMLImageElement>('.chat-row__avatar')].map(img => img.getAttribute('src'));
    expect(avatars).toEqual(['http://pics/m2.png', 'http://pics/m1.png']);
  });

  it('tells the member a send failed and gives the text back to the field', async () => {
    const { link, component, notices, element, fixture } = await setUp();
    component.postMessage('see you at 8');
    await settle();
    // Found without being removed, so the same call is still waiting when it is answered with
    // status 500 below.
    const sent = link.emits.find(e => e.payload['url'] === 'http://chat/api/addChat')!;
    expect(sent.payload['data']).toEqual({
      appId: 'a1',
      loggedMemberId: 'm1',
      conversationId: 'c1',
      chattingMemberId: 'm2',
      text: 'see you at 8',
      userName: 'Ava',
    });
    fixture.detectChanges();
    // The field empties as soon as the text is sent, before any answer; the failed answer then has
    // to bring the text back.
    expect(element.querySelector<HTMLTextAreaElement>('textarea[aria-label="Message"]')!.value).toBe('');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(link, 'http://chat/api/addChat', 'no', 500);
    fixture.detectChanges();
    expect(notices).toEqual(['Your message was not sent. Try again.']);
    expect(element.querySelector<HTMLTextAreaElement>('textarea[aria-label="Message"]')!.value).toBe('see you at 8');
  });

  // The clicks run in one go with no rendering between them, so a button disabled by the template
  // would come too late; the component itself has to refuse the repeats.
  it('sends the text once for five taps on Send that land before the next render, and never an empty text', async () => {
    const { link, element, fixture } = await setUp();
    const field = element.querySelector<HTMLTextAreaElement>('textarea[aria-label="Message"]')!;
    const send = element.querySelector<HTMLButtonElement>('button[aria-label="Send"]')!;
    field.value = 'see you at 8';
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    for (let tap = 0; tap < 5; tap++) send.click();
    const sent = () => link.emits.filter(e => e.payload['url'] === 'http://chat/api/addChat').map(e => e.payload['data'] as { text: string });
    await settle();
    expect(sent().map(m => m.text)).toEqual(['see you at 8']);
    // Blanks count as text and are sent untrimmed, once for two taps. The first message is still
    // unanswered here, so a pending send does not hold back a new text.
    field.value = '   ';
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    send.click();
    send.click();
    await settle();
    expect(sent().map(m => m.text)).toEqual(['see you at 8', '   ']);
  });

  it('sends one request at a time for Unmatch, Report and Block', async () => {
    const { http, component, navigations } = await setUp();
    // Sets the report text directly on the component's signal, so the report has something to send
    // without going through the form.
    (component as unknown as { reportText: { set(v: string): void } }).reportText.set('spam');
    for (let tap = 0; tap < 3; tap++) {
      component.unmatchMember();
      component.sendReport();
      component.blockUserFromCurrentUser();
    }
    const requests = (part: string) => http.match(r => r.url.includes(part));
    // Three rounds of taps may cause only one activation check. match also takes the requests it
    // returns off the pending list, so later searches see only what is new.
    const [check, ...moreChecks] = requests('/api/chekUserActivation');
    expect(moreChecks).toEqual([]);
    check.flush(true);
    const [unmatch, ...moreUnmatches] = requests('/api/unmatchChatMember');
    const [report, ...moreReports] = requests('/chatUser/report');
    const [block, ...moreBlocks] = requests('/api/blockuser');
    // The rest parts hold anything beyond the first request of each kind, so empty lists mean one
    // unmatch, one report and one block.
    expect([moreUnmatches, moreReports, moreBlocks]).toEqual([[], [], []]);
    unmatch.flush({ status: 'Done' });
    report.flush('success');
    block.flush({});
    // All three actions have succeeded, yet the screen is left for the conversation list only
    // once.
    expect(navigations).toEqual(['/chatTemplate/conversations']);
    // With the first block answered, a further tap must send a new request; the lock lasts only
    // while a request is out.
    component.blockUserFromCurrentUser();
    expect(requests('/api/blockuser').length).toBe(1);
    // Takes whatever is still pending off the controller, so no request stays open at the end of
    // the test.
    http.match(() => true);
  });

  it('opens or closes the member options by the latest tap, whatever order the activation checks answer in', async () => {
    const { http, component, fixture, element } = await setUp();
    // The panel counts as open when the button that opens it is no longer rendered.
    const opened = () => {
      fixture.detectChanges();
      return element.querySelector('button[aria-label="Member options"]') === null;
    };
    // A close whose check is still out, then an open: the close's late answer must not shut the panel.
    component.closeExpansionPanel();
    component.openExpansionPanel();
    for (const blocked of http.match(r => r.url.startsWith('http://chat/api/chekUserBlocked/'))) {
      blocked.flush({ isBlocked: false, userIsBlocked: false });
    }
    // Requests come back in the order they were sent: the close's check first, then the open's.
    const [closeCheck, openCheck] = http.match(r => r.url === 'http://chat/api/chekUserActivation');
    openCheck.flush(true);
    // The component may cancel the outdated check or ignore its answer, and both pass. Flushing a
    // cancelled request would throw, hence the condition.
    if (!closeCheck.cancelled) closeCheck.flush(true);
    expect(opened()).toBe(true);

    // And the other way round: an open whose check is still out, then a close.
    component.openExpansionPanel();
    component.closeExpansionPanel();
    http.match(r => r.url.startsWith('http://chat/api/chekUserBlocked/')).forEach(r => r.flush({ isBlocked: false, userIsBlocked: false }));
    // The panel is open from the first half, so a late answer to the reopening would wrongly leave
    // it open.
    const [reopenCheck, shutCheck] = http.match(r => r.url === 'http://chat/api/chekUserActivation');
    shutCheck.flush(true);
    if (!reopenCheck.cancelled) reopenCheck.flush(true);
    expect(opened()).toBe(false);
  });

  // Every file claims the type image/png and a .png name, so only the content can tell them apart.
  // A JPEG named photo.png is accepted, while HTML, SVG and GIF content is refused.
  it('uploads only the chosen files that hold a PNG or a JPEG, and tells the member of the others', async () => {
    const { http, component, notices } = await setUp();
    const file = (name: string, content: number[] | string) =>
      new File([typeof content === 'string' ? content : new Uint8Array(content)], name, { type: 'image/png' });
    const files = [
      file('real.png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]),
      file('page.png', '<html><script>alert(1)</script></html>'),
      file('drawing.png', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
      file('photo.png', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]),
      file('moving.png', 'GIF89a\x01\x00\x01\x00'),
    ];
    component.sendNewImage({ target: { files, value: '' } } as unknown as Event);
    // The files' contents are read asynchronously, so the test polls until the notice appears.
    // Three refused files give a single notice.
    await vi.waitFor(() => expect(notices).toEqual(['Please upload an image file (PNG or JPEG)']));
    const uploads = http.match(r => r.url === 'http://chat/api/sendChatImage/a1/u1');
    expect(uploads.map(u => (u.request.body as FormData).get('sendingImages') as File).map(f => f.name)).toEqual(['real.png', 'photo.png']);
    for (const upload of uploads) upload.flush('""');
  });

  // The history has to be answered first, because the screen takes live messages only after it.
  // This screen registers nothing for chatlikes, so that count is zero from the start.
  it('ends its listeners and leaves the room when the screen closes', async () => {
    const { link, fixture } = await setUp();
    answer(link, 'http://chat/api/getConversation', { messages: [] });
    await settle();
    expect([link.listenerCount('chatmessage'), link.listenerCount('chatlikes')]).toEqual([1, 0]);
    fixture.destroy();
    // Leaving the room may finish after destroy returns, so the socket calls are read one turn
    // later.
    await settle();
    expect(link.listenerCount('chatmessage')).toBe(0);
    expect(link.emits.some(e => e.payload['url'] === 'http://chat/api/leaveRoom')).toBe(true);
  });

  describe('a picture sent from the phone shell', () => {
    const LIMIT = 5_000_000;
    // Each case stops one step further along the same path: activation check, pick, size check,
    // upload, send. The limit is inclusive: 5,000,000 bytes are uploaded and 5,000,001 are not.
    // The sent address is the file server and the upload's answer joined directly, with nothing
    // put between them.
    const cases = [
      { name: 'an inactive member is only told', active: false, picked: 'none', upload: null, notices: ['You are blocked from using this app.'], sent: null },
      { name: 'a failed pick is told', active: true, picked: 'fails', upload: null, notices: ['Falid to load the image'], sent: null },
      { name: 'a picture over the limit is not uploaded', active: true, picked: LIMIT + 1, upload: null, notices: [`Please upload image file size less than ${megabytes(LIMIT)}MB.`], sent: null },
      { name: 'an empty upload answer is a server error', active: true, picked: LIMIT, upload: '', notices: ['Server Error! Try again.'], sent: null },
      { name: 'a failed upload is a server error', active: true, picked: LIMIT, upload: 'fails', notices: ['Server Error! Try again.'], sent: null },
      { name: 'an uploaded picture is sent as its address', active: true, picked: 10, upload: 'p.png', notices: [], sent: `${FILES}p.png` },
    ] as const;
    for (const c of cases) {
      it(c.name, async () => {
        const setup = await setUp({ phone: true });
        const camera = TestBed.inject(CameraService);
        // A failed pick is a stream that errors, while "none" is one that completes without a
        // value. The spies stand in front of the real camera calls and count how often each step
        // is reached.
        const pick = vi.spyOn(camera, 'getPicture').mockReturnValue(
          c.picked === 'fails'
            ? throwError(() => new Error('cancelled'))
            : c.picked === 'none' ? EMPTY : of({ fileSize: c.picked, displayUrl: 'file:///p.jpg' } as unknown as PictureFileInfo),
        );
        const upload = vi.spyOn(camera, 'uploadImageInApk').mockReturnValue(c.upload === 'fails' ? throwError(() => new Error('down')) : of(c.upload));
        setup.component.sendImageByApk();
        setup.http.expectOne(r => r.url === 'http://chat/api/chekUserActivation').flush(c.active);
        await settle();
        const sent = setup.link.emits.filter(e => e.payload['url'] === 'http://chat/api/addChat').map(e => (e.payload['data'] as { text: string }).text);
        // One comparison covers how far the path went and what came of it. The upload is expected
        // only when a picture was picked and its size is within the limit.
        expect([pick.mock.calls.length, upload.mock.calls.length, setup.notices, sent]).toEqual([
          c.active ? 1 : 0,
          typeof c.picked === 'number' && c.picked <= LIMIT ? 1 : 0,
          c.notices,
          c.sent === null ? [] : [c.sent],
        ]);
      });
    }
  });

  it('lets SEND take a report of 1 to 500 characters only', async () => {
    const { component } = await setUp();
    // Tests both edges: lengths 1 and 500 are allowed, 0 and 501 are not.
    const cases: [string, string][] = [['', 'disable'], ['x', 'none'], ['x'.repeat(500), 'none'], ['x'.repeat(501), 'disable']];
    const answers = cases.map(([text]) => {
      (component as unknown as { reportText: { set(v: string): void } }).reportText.set(text);
      return component.checkSendActive();
    });
    expect(answers).toEqual(cases.map(([, state]) => state));
  });
});

// Follows a download in the phone shell from the HTTP request to the written file. A picture is
// written and announced only when the complete reply is in, and the two ways writing can fail are
// reported differently.
describe('ChatComponent download in the phone shell', () => {
  const SAVED = 'file:///storage/emulated/0/Download/p-1.png';
  const ADDRESS = `${FILES}/files/thirdNavi/p-1.png`;

  afterEach(() => {
    localStorage.clear();
    // The console and phone-mode spies are put back, so they do not reach into the next test.
    vi.restoreAllMocks();
  });

  /** Starts a download and answers it, after a progress event, with the bytes. */
  async function download(setup: Awaited<ReturnType<typeof setUp>>, bytes: Blob) {
    setup.component.downloadImage(ADDRESS);
    const request = setup.http.expectOne('http://chat/api/downloadImageAPK');
    expect(request.request.body).toMatchObject({ imageName: 'p-1.png' });
    // Copies are taken because the map and the array keep changing; comparing the live objects
    // with themselves would prove nothing.
    const before = [[...setup.files.written], [...setup.alerts]];
    // A progress event arrives on the same stream as the reply. Treating it as the result would
    // write a file too early, which the comparison after it would reveal.
    request.event({ type: HttpEventType.DownloadProgress, loaded: 1, total: bytes.size });
    await settle();
    expect([[...setup.files.written], setup.alerts]).toEqual(before);
    request.flush(bytes);
    await settle();
  }

  it('writes the final reply into the Download folder, a second time with exactly the new bytes', async () => {
    const setup = await setUp({ phone: true });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Spying on a method that is already spied on returns the existing spy, so calls recorded
    // during set-up are dropped before the final check.
    logged.mockClear();
    const first = new Blob(['a much longer first picture']);
    await download(setup, first);
    expect(setup.files.written.get(SAVED)).toBe(first);
    expect(setup.alerts).toEqual(['Image has been saved in Download folder!']);
    // The second picture has the same name but only 3 bytes against 27. The file must then hold
    // the new content alone, with no tail of the longer one and no second file beside it.
    const second = new Blob(['new']);
    await download(setup, second);
    expect([...setup.files.written]).toEqual([[SAVED, second]]);
    expect(setup.alerts).toEqual(['Image has been saved in Download folder!', 'Image has been saved in Download folder!']);
    expect(logged).not.toHaveBeenCalled();
  });

  // A failed write is told to the member and logs the bare error. A file that cannot be opened
  // stays silent on screen and logs the message together with the error.
  const failures = [
    { stage: 'write' as const, alerts: ['Unable to download'], logged: [['disk full']] },
    { stage: 'open' as const, alerts: [], logged: [['Unable to download', 'disk full']] },
  ];
  for (const f of failures) {
    it(`reports a failure to ${f.stage} ${f.alerts.length ? 'in an alert and' : 'only'} on the console`, async () => {
      const setup = await setUp({ phone: true });
      // Set after the screen is up and before the download starts, so only this download's file
      // access fails.
      setup.files.writeFailure = { stage: f.stage, error: 'disk full' };
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      logged.mockClear();
      await download(setup, new Blob(['x']));
      expect(setup.alerts).toEqual(f.alerts);
      expect(logged.mock.calls).toEqual(f.logged);
    });
  }
});

describe('chat picture rules', () => {
  // A text is a picture only if it begins with the file server's address; a message that merely
  // mentions such an address stays text. While no file server is known, as in the last two cases,
  // nothing counts as a picture.
  const images = [
    { text: `${FILES}/files/thirdNavi/p.png`, server: FILES, image: true },
    { text: `see ${FILES}/files/thirdNavi/p.png`, server: FILES, image: false },
    { text: 'hello', server: '', image: false },
    { text: 'hello', server: null, image: false },
  ];
  for (const i of images) {
    it(`takes "${i.text}" ${i.image ? 'as' : 'not as'} a picture with the file server ${JSON.stringify(i.server)}`, () => {
      expect(isImageText(i.text, i.server)).toBe(i.image);
    });
  }

  // The name is what follows the thirdNavi folder, decoded and cut down to its last path part, so
  // "..%2F..%2Fetc%2Fpasswd" gives "passwd" and cannot lead out of the download folder. A name of
  // dots alone, or an address without that folder, falls back to "image".
  const names = [
    { address: 'http://f/thirdNavi/p-1.png', name: 'p-1.png' },
    { address: 'http://f/thirdNavi/..%2F..%2Fetc%2Fpasswd', name: 'passwd' },
    { address: 'http://f/thirdNavi/..', name: 'image' },
    { address: 'http://f/plain.png', name: 'image' },
  ];
  for (const n of names) {
    it(`saves ${n.address} as "${n.name}"`, () => {
      expect(safeFileName(imageNameOf(n.address))).toBe(n.name);
    });
  }

  // A megabyte is 1,000,000 bytes here, shown with one decimal and halves rounded up. 150,000
  // bytes are 0.15 and must read 0.2; plain toFixed(1) on 0.15 gives 0.1, because the binary value
  // lies slightly below the half.
  const sizes = [
    { bytes: 5_000_000, mb: '5.0' },
    { bytes: 2_500_000, mb: '2.5' },
    { bytes: 150_000, mb: '0.2' },
    { bytes: 149_999, mb: '0.1' },
  ];
  for (const s of sizes) {
    it(`writes ${s.bytes} bytes as ${s.mb} MB`, () => {
      expect(megabytes(s.bytes)).toBe(s.mb);
    });
  }
});
