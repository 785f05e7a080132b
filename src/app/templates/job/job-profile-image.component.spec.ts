/*
 * Tests the picture field inside a small host component, so its inputs arrive through a template
 * as they would from the real form. show builds the page and pick imitates a file choice on it.
 * Since the component writes its results into the entry it was given, the tests keep that entry
 * and read the value and addedEvent from it.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormFieldEntry } from '../../services/models/app-form-field.model';
import { JobProfileImageComponent } from './job-profile-image.component';
import { API, entry, jobTestProviders } from './testing/job-testing';

/**
 * Signals feed both inputs, so setting them before the first detectChanges triggers the
 * component's ngOnChanges with the wanted entry.
 */
@Component({
  imports: [JobProfileImageComponent],
  template: `<app-profile-image [imageField]="field()" [onlyShowImage]="only()" />`,
})
class HostComponent {
  readonly field = signal<FormFieldEntry | null>(null);
  readonly only = signal(false);
}

describe('JobProfileImageComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let notices: ReturnType<typeof vi.fn<(text: string) => void>>;

  // Configures the test module itself, so a second call within one test needs a reset in between.
  function show(field: FormFieldEntry | null, only = false): HTMLElement {
    notices = vi.fn<(text: string) => void>();
    TestBed.configureTestingModule({ providers: jobTestProviders(notices) as never[] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.field.set(field);
    fixture.componentInstance.only.set(only);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  function pick(page: HTMLElement, bytes: number, content = '\x89PNG\r\n\x1a\n\0\0\0\rIHDR'): File {
    // Each character becomes one byte. Passing the string directly would encode it as UTF-8 and
    // turn \x89 into two bytes, which breaks the PNG signature.
    const file = new File([Uint8Array.from(content, c => c.charCodeAt(0))], 'me.png', { type: 'image/png' });
    Object.defineProperty(file, 'size', { value: bytes });
    const input = page.querySelector<HTMLInputElement>('input[type=file]')!;
    // Shadows the input's own file list, so the component finds this file when the change event
    // fires.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    return file;
  }

  it('gives an empty picture the default one from the app\'s picture folder', () => {
    const field = entry('PICTURE', 'Photo', 'Image');
    show(field);
    // The digits in the middle are the time mark, which differs from run to run.
    expect(String(field.fieldValues.value)).toMatch(
      new RegExp(`^${API}/templates/viewWebImages\\?userId=u1&appId=app1&\\d+&images=/defaultProfImage\\.jpg$`),
    );
    expect(field.addedEvent).toBe(false);
  });

  // The largest accepted size and the one a byte above it are both covered. An undefined content
  // falls back to pick's PNG bytes, and each file is named me.png with a PNG type, so only the
  // content can expose the markup and the SVG.
  const picks = [
    { name: 'a PNG of 2,500,000 bytes', bytes: 2_500_000, content: undefined, notice: null },
    { name: 'a GIF', bytes: 10, content: 'GIF89a\x01\0\x01\0', notice: null },
    { name: 'a PNG of 2,500,001 bytes', bytes: 2_500_001, content: undefined, notice: 'Please upload image file size less than 2.5MB' },
    { name: 'a page of markup named me.png', bytes: 40, content: '<html><script>alert(1)</script>', notice: 'Please upload an image file (PNG, JPEG, GIF or WebP)' },
    { name: 'an SVG named me.png', bytes: 40, content: '<svg onload="alert(1)"/>', notice: 'Please upload an image file (PNG, JPEG, GIF or WebP)' },
  ];
  for (const c of picks) {
    it(`${c.notice ? 'refuses with a notice' : 'takes'} ${c.name}`, async () => {
      const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
      const field = entry('PICTURE', 'Photo', 'Image', {}, 'http://x/old.png');
      const page = show(field);
      const file = pick(page, c.bytes, c.content);
      if (!c.notice) {
        // Checking and reading the file are both asynchronous, so the test waits until the entry
        // holds the very file that was picked.
        await vi.waitFor(() => expect(field.addedEvent).toBe(file));
        expect(String(field.fieldValues.value)).toMatch(/^data:/);
      } else {
        await vi.waitFor(() => expect(notices).toHaveBeenCalledWith(c.notice));
        // A refused file is never turned into a data URL, and the old picture and its unchanged
        // mark remain.
        expect([read.mock.calls.length, field.fieldValues.value, field.addedEvent]).toEqual([0, 'http://x/old.png', false]);
      }
      read.mockRestore();
    });
  }

  it('offers picture types in the picker', () => {
    const page = show(entry('PICTURE', 'Photo', 'Image'));
    expect(page.querySelector('input[type=file]')?.getAttribute('accept')).toBe('image/png, image/jpeg, image/gif, image/webp');
  });

  it('shows a stored picture large and a new one small when only shown', () => {
    const stored = entry('PICTURE', 'Photo', 'Image', {}, 'http://x/p.png');
    // An id on the value marks the picture as stored, which selects the large style.
    stored.fieldValues.id = 'v1';
    expect(show(stored, true).querySelector('img')?.className).toBe('customer-profile-image');
    // The module is already in use after the first show and cannot be configured again without
    // this.
    TestBed.resetTestingModule();
    expect(show(entry('PICTURE', 'Photo', 'Image'), true).querySelector('img')?.className).toBe('user-profile-image');
  });
});
