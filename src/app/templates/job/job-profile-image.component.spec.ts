import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormFieldEntry } from '../../services/app-form-field.model';
import { JobProfileImageComponent } from './job-profile-image.component';
import { API, entry, jobTestProviders } from './testing/job-testing';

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

  function show(field: FormFieldEntry | null, only = false): HTMLElement {
    TestBed.configureTestingModule({ providers: jobTestProviders(vi.fn()) as never[] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.field.set(field);
    fixture.componentInstance.only.set(only);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  function pick(page: HTMLElement, bytes: number): File {
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    Object.defineProperty(file, 'size', { value: bytes });
    const input = page.querySelector<HTMLInputElement>('input[type=file]')!;
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    return file;
  }

  it('gives an empty picture the default one from the app\'s picture folder', () => {
    const field = entry('PICTURE', 'Photo', 'Image');
    show(field);
    expect(String(field.fieldValues.value)).toMatch(
      new RegExp(`^${API}/templates/viewWebImages\\?userId=u1&appId=app1&\\d+&images=/defaultProfImage\\.jpg$`),
    );
    expect(field.addedEvent).toBe(false);
  });

  for (const c of [{ bytes: 2_500_000, taken: true }, { bytes: 2_500_001, taken: false }]) {
    it(`${c.taken ? 'takes' : 'ignores'} a picture of ${c.bytes} bytes`, async () => {
      const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
      const field = entry('PICTURE', 'Photo', 'Image', {}, 'http://x/old.png');
      const page = show(field);
      const file = pick(page, c.bytes);
      expect(read).toHaveBeenCalledTimes(c.taken ? 1 : 0);
      if (c.taken) {
        await vi.waitFor(() => expect(field.addedEvent).toBe(file));
        expect(String(field.fieldValues.value)).toMatch(/^data:/);
      } else {
        expect(field.fieldValues.value).toBe('http://x/old.png');
      }
      read.mockRestore();
    });
  }

  it('shows a stored picture large and a new one small when only shown', () => {
    const stored = entry('PICTURE', 'Photo', 'Image', {}, 'http://x/p.png');
    stored.fieldValues.id = 'v1';
    expect(show(stored, true).querySelector('img')?.className).toBe('customer-profile-image');
    TestBed.resetTestingModule();
    expect(show(entry('PICTURE', 'Photo', 'Image'), true).querySelector('img')?.className).toBe('user-profile-image');
  });
});
