/*
 * Checks how profile fields turn into form controls and messages: the key each code gets, the
 * values a control takes or refuses, the message a row shows and the wording of the picture limit.
 * The form and message tests run on a form built from three small field lists, anew for each call,
 * so a value or touched mark set in one test does not reach the next. Each table entry becomes a
 * test of its own, so a failure names the code or value at fault.
 */
import { FormGroup } from '@angular/forms';
import { ProfileField } from './chat-records.model';
import { profileControlName } from './profile-control-name';
import { buildProfileForm, pictureSizeNotice } from './profile-form';
import { rowMessage } from './profile-row-message';

const field = (code: string, type = 'Text'): ProfileField => ({ code, name: code, fieldType: { type } });

/**
 * "email" stands in two lists yet gives one control, since the first one added under a name is
 * kept. "Home Town" gets a required control although an Image field has no row kind, and "gender"
 * gets none because the interested list adds a control for age alone.
 */
function form(): FormGroup {
  return buildProfileForm(
    [field('email'), field('password')],
    [field('first_name'), field('age'), field('email'), field('Home Town', 'Image')],
    [field('age'), field('gender', 'Select')],
  );
}

describe('profile control names', () => {
  // Outer spaces go, and only the first inner space becomes an underscore: "Home Town Area" ends
  // as "home_town area".
  const cases = [
    { code: 'First Name', interested: false, name: 'first_name' },
    { code: '  Home Town Area ', interested: false, name: 'home_town area' },
    { code: 'age', interested: true, name: 'intrested_age' },
    { code: 'AGE', interested: false, name: 'age' },
  ];
  for (const c of cases) {
    it(`names "${c.code}" ${c.interested ? '(interested) ' : ''}"${c.name}"`, () => {
      expect(profileControlName(c.code, c.interested)).toBe(c.name);
    });
  }
});

describe('profile form checks', () => {
  // Both sides of each limit are tried: 50 and 51 letters, 10 and 9, 99 and 100. The empty
  // interested age passes because min and max accept an empty value and no required check is set
  // there. "ava@demo" satisfies Angular's own email check, so its failure has to come from the
  // added pattern.
  const cases: { control: string; value: unknown; valid: boolean }[] = [
    { control: 'first_name', value: 'Ava', valid: true },
    { control: 'first_name', value: 'Ava1', valid: false },
    { control: 'first_name', value: 'a'.repeat(50), valid: true },
    { control: 'first_name', value: 'a'.repeat(51), valid: false },
    { control: 'first_name', value: '', valid: false },
    { control: 'age', value: 10, valid: true },
    { control: 'age', value: 99, valid: true },
    { control: 'age', value: 9, valid: false },
    { control: 'age', value: 100, valid: false },
    { control: 'age', value: '', valid: false },
    { control: 'intrested_age', value: '', valid: true },
    { control: 'intrested_age', value: 9, valid: false },
    { control: 'email', value: 'ava@demo.com', valid: true },
    { control: 'email', value: 'ava@demo', valid: false },
    { control: 'password', value: '', valid: false },
    { control: 'home_town', value: '', valid: false },
  ];
  for (const c of cases) {
    it(`${c.valid ? 'passes' : 'fails'} ${c.control} = ${JSON.stringify(c.value)}`, () => {
      const control = form().get(c.control)!;
      control.setValue(c.value);
      expect(control.valid).toBe(c.valid);
    });
  }

  it('has no control for an interested field other than age', () => {
    // Sorted, so the order in which the lists add their controls does not matter.
    expect(Object.keys(form().controls).sort()).toEqual(['age', 'email', 'first_name', 'home_town', 'intrested_age', 'password']);
  });
});

describe('row messages', () => {
  const messages = { required: 'The Age field can not be empty', pattern: 'You cannot add non-text characters', other: 'too long' };
  it('shows nothing before the member has touched the row', () => {
    // The empty control already fails its required check here; only the missing touch keeps the
    // message away.
    const control = form().get('first_name')!;
    expect(rowMessage(control, messages)).toBeNull();
  });

  const cases = [
    { control: 'first_name', value: '', message: messages.required },
    { control: 'first_name', value: 'Ava1', message: messages.pattern },
    { control: 'first_name', value: 'a'.repeat(51), message: 'too long' },
    { control: 'email', value: 'a@b..cc', message: '' },
  ];
  for (const c of cases) {
    it(`words ${JSON.stringify(c.value)} in ${c.control} as ${JSON.stringify(c.message)}`, () => {
      const control = form().get(c.control)!;
      control.setValue(c.value);
      // Setting a value from code does not make a control dirty, so without this touch each case
      // would give null.
      control.markAsTouched();
      // With both texts empty the failing email falls through to "other" and gives an empty
      // string, not null: the row still shows its "*".
      const email = { ...messages, pattern: '', other: '' };
      expect(rowMessage(control, c.control === 'email' ? email : messages)).toBe(c.message);
    });
  }
});

describe('pictureSizeNotice', () => {
  it('gives the limit in megabytes with one decimal', () => {
    // 2,500,000 / 100,000 rounds to 25, and 25 / 10 gives "2.5"; 5,000,000 gives 5, which keeps
    // its decimal as "5.0".
    expect(pictureSizeNotice(2_500_000)).toBe('Please upload image file size less than 2.5MB.');
    expect(pictureSizeNotice(5_000_000)).toBe('Please upload image file size less than 5.0MB.');
  });
});
