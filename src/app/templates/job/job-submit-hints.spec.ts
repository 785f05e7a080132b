/*
 * Checks submitHints against a small real form with two fields: which message each failing control
 * yields, that a passing form yields none, and that the terms hint follows the field hints.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { entry } from './testing/job-testing';
import { submitHints, TERMS_HINT } from './job-submit-hints';

describe('submitHints', () => {
  const postal = entry('POSTALCODE', 'Postal Code');
  const address = entry('ADDRESS', 'Home Address', 'TextArea');
  function form(postalCode: string, addressText: string): FormGroup {
    // The control names must equal what formControlName makes of the labels, 'Postal Code' giving
    // postal_code; a field whose control is not found is skipped without a hint.
    return new FormGroup({
      postal_code: new FormControl(postalCode, [Validators.required, Validators.maxLength(10), Validators.pattern('[0-9]+')]),
      home_address: new FormControl(addressText, [Validators.maxLength(250)]),
    });
  }
  const cases = [
    { name: 'a postal code of 11 digits', postal: '12345678901', address: '', hints: ['Postal Code: Maximum is 10 characters'] },
    { name: 'a postal code with letters', postal: '12a', address: '', hints: ['Postal Code: Enter valid postal code.'] },
    { name: 'an address of 251 characters', postal: '123', address: 'x'.repeat(251), hints: ['Home Address: Maximum is 250 characters'] },
    { name: 'an empty postal code', postal: '', address: '', hints: ['Still to do: fill in Postal Code.'] },
    { name: 'a form that passes', postal: '123', address: 'Main St', hints: [] },
  ];
  for (const c of cases) {
    it(`names ${c.name}, with the field's own message`, () => {
      expect(submitHints([postal, address], form(c.postal, c.address), true)).toEqual(c.hints);
    });
  }

  it('asks for the terms tick last', () => {
    expect(submitHints([postal], form('', ''), false)).toEqual(['Still to do: fill in Postal Code.', TERMS_HINT]);
  });
});
