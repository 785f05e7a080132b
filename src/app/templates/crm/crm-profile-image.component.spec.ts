/*
 * Tests the customer picture field: which address it shows, which files an upload accepts, and how
 * a pick in the phone shell ends. render builds the component around an entry that the test keeps
 * hold of, because the component reports its result by changing that entry: the address in
 * fieldValues.value and the mark in addedEvent. Uploads and picks both have to pass the status
 * gate first, so those cases answer one gate request before they look at the entry.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { CameraService } from '../../services/device/camera.service';
import { DataService } from '../../services/data.service';
import { CrmPictureEntry, CrmProfileImageComponent } from './crm-profile-image.component';
import { crmTestProviders } from './testing/crm-test-setup';

/**
 * The default of() completes without emitting, so the fake camera delivers no picture unless a
 * test passes one. The inputs are set before the first detectChanges, so the first rendering
 * already sees the entry.
 */
function render(entry: CrmPictureEntry, onlyShowImage: boolean, picked: Observable<unknown> = of()) {
  const camera = { getPicture: vi.fn(() => picked) };
  TestBed.configureTestingModule({ providers: [...crmTestProviders(), { provide: CameraService, useValue: camera }] });
  const fixture = TestBed.createComponent(CrmProfileImageComponent);
  fixture.componentRef.setInput('imageField', entry);
  fixture.componentRef.setInput('onlyShowImage', onlyShowImage);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, http: TestBed.inject(HttpTestingController) };
}

describe('CrmProfileImageComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // Four of these lack a usable name after "thirdNavi/": the empty text, nothing after the marker,
  // and the words "undefined" and "null". The last has no marker at all. With the two display
  // modes this makes ten cases.
  const values = ['', 'http://main/x/thirdNavi/', 'http://main/x/thirdNavi/undefined', 'http://main/x/thirdNavi/null', 'http://main/no-marker.jpg'];
  for (const onlyShowImage of [true, false]) {
    for (const value of values) {
      it(`shows the default picture for "${value}" ${onlyShowImage ? 'only shown' : 'with the pick control'}`, () => {
        const entry: CrmPictureEntry = { fieldValues: { value }, addedEvent: true };
        const { element } = render(entry, onlyShowImage);
        // The digits in the middle may differ from run to run, so the pattern leaves them open and
        // the anchors fix the rest.
        expect(element.querySelector('img')?.getAttribute('src')).toMatch(
          /^http:\/\/main\/templates\/viewWebImages\?userId=u1&appId=a1&\d+&images=\/defaultProfImage\.jpg$/,
        );
        // The entry came in with true, so this shows that the component resets the mark.
        expect(entry.addedEvent).toBe(false);
        expect(element.querySelector('.auto-span-add-img') !== null).toBe(!onlyShowImage);
      });
    }
  }

  // The class depends on whether the stored value has an id, not on the picture, which is the same
  // in both cases.
  const sizes = [
    { id: 'v1', size: 'customer-profile-image' },
    { id: undefined, size: 'user-profile-image' },
  ];
  for (const c of sizes) {
    it(`shows a stored picture ${c.size} when the value id is ${c.id}`, () => {
      const { element } = render({ fieldValues: { id: c.id, value: 'http://main/x/thirdNavi/p.jpg' } }, true);
      const img = element.querySelector('img')!;
      expect(img.getAttribute('src')).toBe('http://main/x/thirdNavi/p.jpg');
      expect(img.classList.contains(c.size)).toBe(true);
    });
  }

  const PNG_HEAD = '\x89PNG\r\n\x1a\n\0\0\0\rIHDR';
  const PICTURE_NOTICE = 'Please upload an image file (PNG, JPEG, GIF or WebP)';
  // All files are named me.png and declared as image/png, so only size and content can decide. The
  // limit is inclusive: 2500000 bytes pass and 2500001 are refused. An empty file gets the notice
  // about the picture type, not the one about size.
  const files = [
    { name: 'a PNG of 2500000 bytes', bytes: 2_500_000, content: PNG_HEAD, notice: '' },
    { name: 'a WebP', bytes: 30, content: 'RIFF\x16\0\0\0WEBPVP8 ', notice: '' },
    { name: 'a PNG of 2500001 bytes', bytes: 2_500_001, content: PNG_HEAD, notice: 'Please upload image file size less than 2.5MB' },
    { name: 'a page of markup named me.png', bytes: 40, content: '<!doctype html><script>alert(1)</script>', notice: PICTURE_NOTICE },
    { name: 'an SVG with script named me.png', bytes: 40, content: '<svg xmlns="http://www.w3.org/2000/svg"><script>', notice: PICTURE_NOTICE },
    { name: 'an empty file', bytes: 0, content: '', notice: PICTURE_NOTICE },
  ];
  for (const c of files) {
    it(`${c.notice ? 'refuses' : 'takes'} ${c.name} after the gate passes`, async () => {
      const entry: CrmPictureEntry = { fieldValues: { value: 'http://main/x/thirdNavi/p.jpg' } };
      const { fixture, element, http } = render(entry, false);
      // Each character becomes exactly one byte, so "\x89" stays the single byte 137. Passed as a
      // string, it would be encoded as UTF-8 and take two.
      const file = new File([Uint8Array.from(c.content, ch => ch.charCodeAt(0))], 'me.png', { type: 'image/png' });
      // Only the reported size is overridden, which tests the limit without building megabytes of
      // content.
      Object.defineProperty(file, 'size', { value: c.bytes });
      const input = element.querySelector<HTMLInputElement>('input[type="file"]')!;
      expect(input.getAttribute('accept')).toBe('image/png, image/jpeg, image/gif, image/webp');
      // The property accepts only a FileList by assignment, so the array is put in place by
      // redefining it before the change event.
      Object.defineProperty(input, 'files', { value: [file] });
      // The spy still calls the real method, so accepted files are read as usual while the calls
      // are counted.
      const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
      input.dispatchEvent(new Event('change'));
      http.expectOne(r => r.url.endsWith('/checkCrmUserStatusAndAppStatus')).flush(true);
      const data = TestBed.inject(DataService);
      if (c.notice) {
        // The notice does not have to be there as soon as the gate has answered, so the test polls
        // for it.
        await vi.waitFor(() => expect(data.crmNoteContent).toBe(c.notice));
        // A refused file leaves the address as it was and is never read as a data URL.
        expect([entry.addedEvent, entry.fieldValues?.value, read.mock.calls.length]).toEqual([false, 'http://main/x/thirdNavi/p.jpg', 0]);
      } else {
        // An upload leaves the File itself as the mark, where a pick in the phone shell leaves
        // true, and the value becomes a data URL.
        await vi.waitFor(() => expect(entry.addedEvent).toBe(file));
        expect(String(entry.fieldValues?.value)).toMatch(/^data:/);
      }
      fixture.destroy();
    });
  }

  // The same inclusive limit applies to the camera: 2500000 bytes pass and one more is refused.
  // "stored" means that the entry must keep the address it came with, which holds for a failed
  // pick as well.
  const picks = [
    { name: 'a picture within the limit', picked: of({ displayUrl: 'file:///p.jpg', fileSize: 2_500_000 }), value: 'file:///p.jpg', mark: true, notice: '' },
    { name: 'a picture over the limit', picked: of({ displayUrl: 'file:///p.jpg', fileSize: 2_500_001 }), value: 'stored', mark: false, notice: 'Please upload image file size less than 2.5MB' },
    { name: 'a failed pick', picked: throwError(() => 'cancelled'), value: 'stored', mark: false, notice: 'Falid to load the image' },
  ];
  for (const c of picks) {
    it(`handles ${c.name} in the phone shell`, () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const entry: CrmPictureEntry = { fieldValues: { value: 'http://main/x/thirdNavi/p.jpg' } };
      const { fixture, element, http } = render(entry, false, c.picked);
      // Set after render has drawn the page once, so another detectChanges is needed before the
      // button is looked up.
      fixture.componentRef.setInput('isNativeApp', true);
      fixture.detectChanges();
      element.querySelector<HTMLButtonElement>('button')!.click();
      http.expectOne(r => r.url.endsWith('/checkCrmUserStatusAndAppStatus')).flush(true);
      // of and throwError answer synchronously, so the result is there as soon as the gate has
      // answered and no waiting is needed.
      expect(entry.fieldValues?.value).toBe(c.value === 'stored' ? 'http://main/x/thirdNavi/p.jpg' : c.value);
      expect(entry.addedEvent).toBe(c.mark);
      expect(TestBed.inject(DataService).crmNoteContent).toBe(c.notice);
    });
  }
});
