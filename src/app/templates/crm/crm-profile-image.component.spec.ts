import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { CameraService } from '../../services/camera.service';
import { DataService } from '../../services/data.service';
import { CrmPictureEntry, CrmProfileImageComponent } from './crm-profile-image.component';
import { crmTestProviders } from './testing/crm-test-setup';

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

  const values = ['', 'http://main/x/thirdNavi/', 'http://main/x/thirdNavi/undefined', 'http://main/x/thirdNavi/null', 'http://main/no-marker.jpg'];
  for (const onlyShowImage of [true, false]) {
    for (const value of values) {
      it(`shows the default picture for "${value}" ${onlyShowImage ? 'only shown' : 'with the pick control'}`, () => {
        const entry: CrmPictureEntry = { fieldValues: { value }, addedEvent: true };
        const { element } = render(entry, onlyShowImage);
        expect(element.querySelector('img')?.getAttribute('src')).toMatch(
          /^http:\/\/main\/templates\/viewWebImages\?userId=u1&appId=a1&\d+&images=\/defaultProfImage\.jpg$/,
        );
        expect(entry.addedEvent).toBe(false);
        expect(element.querySelector('.auto-span-add-img') !== null).toBe(!onlyShowImage);
      });
    }
  }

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

  const files = [
    { bytes: 2_500_000, notice: '' },
    { bytes: 2_500_001, notice: 'Please upload image file size less than 2.5MB' },
  ];
  for (const c of files) {
    it(`${c.notice ? 'refuses' : 'takes'} a chosen file of ${c.bytes} bytes after the gate passes`, async () => {
      const entry: CrmPictureEntry = { fieldValues: { value: 'http://main/x/thirdNavi/p.jpg' } };
      const { fixture, element, http } = render(entry, false);
      const file = new File(['x'], 'me.png', { type: 'image/png' });
      Object.defineProperty(file, 'size', { value: c.bytes });
      const input = element.querySelector<HTMLInputElement>('input[type="file"]')!;
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
      http.expectOne(r => r.url.endsWith('/checkCrmUserStatusAndAppStatus')).flush(true);
      const data = TestBed.inject(DataService);
      if (c.notice) {
        expect(data.crmNoteContent).toBe(c.notice);
        expect(entry.addedEvent).toBe(false);
      } else {
        await vi.waitFor(() => expect(entry.addedEvent).toBe(file));
        expect(String(entry.fieldValues?.value)).toMatch(/^data:/);
      }
      fixture.destroy();
    });
  }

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
      fixture.componentRef.setInput('isNativeApp', true);
      fixture.detectChanges();
      element.querySelector<HTMLButtonElement>('button')!.click();
      http.expectOne(r => r.url.endsWith('/checkCrmUserStatusAndAppStatus')).flush(true);
      expect(entry.fieldValues?.value).toBe(c.value === 'stored' ? 'http://main/x/thirdNavi/p.jpg' : c.value);
      expect(entry.addedEvent).toBe(c.mark);
      expect(TestBed.inject(DataService).crmNoteContent).toBe(c.notice);
    });
  }
});
