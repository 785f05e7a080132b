/*
 * Drives the text field through a host component and a real form group, then checks the input, the
 * entry, the form control and the reports sent through JobProfileService. Each test calls show to
 * build the screen and mostly uses type to imitate the user, while the reports collect in an array
 * shared by the suite and emptied by show.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { FormFieldEntry } from '../../services/models/app-form-field.model';
import { FieldStatus } from '../../services/models/field-status.model';
import { JobProfileService } from '../../services/job/job-profile.service';
import { JobInputTextComponent } from './job-input-text.component';
import { entry, jobTestProviders } from './testing/job-testing';

@Component({
  imports: [JobInputTextComponent],
  template: `<app-input-text [parentForm]="form" [inputField]="field()" />`,
})
class HostComponent {
  form = new FormGroup<Record<string, FormControl>>({});
  /**
   * This placeholder satisfies the required input; show replaces it before the first change
   * detection, so the component never starts with it.
   */
  readonly field = signal<FormFieldEntry>(entry('X', 'X'));
}

describe('JobInputTextComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let reports: FieldStatus[];

  function show(field: FormFieldEntry): HTMLElement {
    TestBed.configureTestingModule({ providers: jobTestProviders(vi.fn()) as never[] });
    reports = [];
    // The subscription comes before the component exists because its first reports are sent from
    // ngOnInit.
    TestBed.inject(JobProfileService).receiveDynamicFieldsStatus.subscribe(r => reports.push(r));
    fixture = TestBed.createComponent(HostComponent);
    // This name must equal the one the component derives from the label, or the field would bind
    // to its spare control. 'Postal Code' becomes 'postal_code'.
    const name = field.appFormFields.lable.toLowerCase().trim().replace(' ', '_');
    fixture.componentInstance.form.addControl(name, new FormControl(''));
    fixture.componentInstance.field.set(field);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  function type(page: HTMLElement, selector: string, value: string): HTMLInputElement {
    const input = page.querySelector<HTMLInputElement>(selector)!;
    input.value = value;
    // Setting the value from script fires no event, so the input event is sent by hand to reach
    // the component's handlers.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    return input;
  }

  it('reports an edited first name invalid at first and valid right after', () => {
    show(entry('FIRSTNAME', 'First Name', 'Type', {}, 'Jane'));
    // The first report comes from the field's setup, the second from checking the held 'Jane',
    // which is well under 100 characters.
    expect(reports).toEqual([{ code: 'FIRSTNAME', value: true }, { code: 'FIRSTNAME', value: false }]);
  });

  it('shows the error line once the field was changed', () => {
    const page = show(entry('FIRSTNAME', 'First Name'));
    expect(page.querySelector('.job-field__error')).toBeNull();
    type(page, '.auto-input-FIRSTNAME', 'x'.repeat(101));
    expect(page.querySelector('.job-field__error')?.textContent).toBe('*maximum of 100 characters');
  });

  it('drops a typed letter from a postal code and stays valid', () => {
    const field = entry('POSTALCODE', 'Postal Code');
    const page = show(field);
    // The control and entry first take '12a'; the check then cuts it to '12' and writes that back
    // to both, which also corrects the input.
    const input = type(page, '.auto-input-POSTALCODE', '12a');
    expect(input.value).toBe('12');
    expect(field.fieldValues.value).toBe('12');
    expect(reports.at(-1)).toEqual({ code: 'POSTALCODE', value: false });
    expect(fixture.componentInstance.form.get('postal_code')?.value).toBe('12');
  });

  it('keeps a mobile number as text with its leading zero', () => {
    const field = entry('MOBILE', 'Mobile');
    const page = show(field);
    type(page, '.auto-input-MOBILE', '0712345678');
    expect(field.fieldValues.value).toBe('0712345678');
  });

  it('compares the confirmation again when the password changes', () => {
    const page = show(entry('PASSWORD', 'Password'));
    type(page, '.auto-input-PASSWORD', 'secret1');
    type(page, '.auto-input-CONFIRM_PASSWORD', 'secret1');
    expect(reports.at(-1)).toEqual({ code: 'CONFIRM_PASSWORD', value: false });
    type(page, '.auto-input-PASSWORD', 'secret2');
    // The confirmation's report is sent before the password's own, so the last report of all
    // belongs to PASSWORD and the list has to be filtered.
    expect(reports.filter(r => r.code === 'CONFIRM_PASSWORD').at(-1)).toEqual({ code: 'CONFIRM_PASSWORD', value: true });
    expect(page.textContent).toContain('*confirm password does not match');
  });

  it('counts a confirmation never typed as not matching', () => {
    const page = show(entry('PASSWORD', 'Password'));
    type(page, '.auto-input-PASSWORD', 'secret1');
    // The confirmation is still empty when 'secret1' is checked, so they differ. The empty start
    // value reported nothing, which leaves exactly one report.
    expect(reports.filter(r => r.code === 'CONFIRM_PASSWORD')).toEqual([{ code: 'CONFIRM_PASSWORD', value: true }]);
  });

  it('makes the password control required through the confirmation row', () => {
    show(entry('PASSWORD', 'Password', 'Type', { isRequired: false }));
    // The entry is marked as not required, yet its empty control is invalid because a password
    // field gets the required validator regardless.
    expect(fixture.componentInstance.form.get('password')?.valid).toBe(false);
  });
});
