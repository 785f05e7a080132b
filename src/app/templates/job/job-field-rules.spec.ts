/*
 * Pins the job text field rules at the edges of their limits and shows where two e-mail patterns
 * disagree. Tables drive the tests: each row becomes its own test, so a failing limit is named in
 * the output. The rules are plain functions and patterns, so no Angular test bed is needed.
 */
import { EMAIL_PATTERN } from '../../commons/email-pattern';
import { ADDRESS_EMAIL_PATTERN, checkTextValue, textFieldSetup } from './job-field-rules';

describe('job text field rules', () => {
  const x = (n: number) => 'x'.repeat(n);
  const digits = (n: number) => '1'.repeat(n);
  // A well-formed address of the given length.
  const address = (n: number) => `${'a'.repeat(n - '@mail.com'.length)}@mail.com`;

  const cases: { code: string; value: unknown; report: boolean; invalid?: boolean; value2?: string; errorMsg?: string }[] = [
    { code: 'FIRSTNAME', value: x(100), report: true, invalid: false },
    { code: 'FIRSTNAME', value: x(101), report: true, invalid: true },
    { code: 'LASTNAME', value: x(100), report: true, invalid: false },
    { code: 'LASTNAME', value: x(101), report: true, invalid: true },
    { code: 'EMAIL', value: address(50), report: true, invalid: false },
    { code: 'EMAIL', value: address(51), report: true, invalid: true },
    { code: 'EMAIL', value: 'Jane.Doe@Mail.COM', report: true, invalid: false },
    { code: 'EMAIL', value: 'jane@mail', report: true, invalid: true },
    { code: 'MOBILE', value: '0' + digits(15), report: true, invalid: false, value2: '0' + digits(15) },
    { code: 'MOBILE', value: digits(17), report: true, invalid: true },
    { code: 'MOBILE', value: '07-12+3', report: true, invalid: false, value2: '07123' },
    { code: 'PASSWORD', value: x(25), report: true, invalid: false },
    { code: 'PASSWORD', value: x(26), report: true, invalid: true },
    { code: 'POSTALCODE', value: digits(10), report: true, invalid: false, errorMsg: '' },
    { code: 'POSTALCODE', value: digits(11), report: true, invalid: true, errorMsg: 'Maximum is 10 characters' },
    { code: 'POSTALCODE', value: '12a', report: true, invalid: false, value2: '12', errorMsg: '' },
    { code: 'POSTALCODE', value: 'a', report: true, invalid: true, value2: '', errorMsg: 'Enter valid postal code.' },
    { code: 'POSTALCODE', value: '', report: false },
    { code: 'FIRSTNAME', value: '', report: false },
    { code: 'MOBILE', value: null, report: false },
    { code: 'CITY', value: x(500), report: true, invalid: false },
  ];
  for (const c of cases) {
    // The value is cut to 30 characters in the title, so its full length is added to tell the 100
    // and 101 character rows apart.
    it(`${c.code} ${JSON.stringify(c.value).slice(0, 30)} (${String(c.value ?? '').length} chars)`, () => {
      const check = checkTextValue(c.code, c.value);
      expect(check.report).toBe(c.report);
      // The optional columns are compared with undefined because false and the empty string are
      // expected results that must still be checked.
      if (c.invalid !== undefined) expect(check.validationError).toBe(c.invalid);
      if (c.value2 !== undefined) expect(check.value).toBe(c.value2);
      if (c.errorMsg !== undefined) expect(check.errorMsg).toBe(c.errorMsg);
    });
  }

  // CITY has no entry in the setup table and so covers the fallback of nulls and false.
  const setups = [
    { code: 'FIRSTNAME', errorMsg: 'maximum of 100 characters', limit: 100, first: true },
    { code: 'EMAIL', errorMsg: 'Please enter a valid email address', limit: 50, first: true },
    { code: 'MOBILE', errorMsg: 'maximum of 16 characters can be entered', limit: 16, first: false },
    { code: 'PASSWORD', errorMsg: 'Maximum password size is 25 characters', limit: 25, first: true },
    { code: 'POSTALCODE', errorMsg: 'Maximum is 10 characters', limit: 10, first: false },
    { code: 'CITY', errorMsg: null, limit: null, first: false },
  ];
  for (const s of setups) {
    it(`sets up ${s.code}`, () => {
      expect(textFieldSetup(s.code)).toEqual({ errorMsg: s.errorMsg, maxCharLimit: s.limit, reportsInvalidFirst: s.first });
    });
  }
});

describe('the login and the password reset e-mail checks', () => {
  // The first, third and fourth addresses are refused by the login pattern alone. 'jane@mail'
  // fails the reset pattern too, because that one needs a dot-ended label before the final letters
  // or a bracketed numeric address.
  const login = [
    { text: 'jane@mail.info', login: false, reset: true },
    { text: 'jane@mail.co.uk', login: true, reset: true },
    { text: 'jane+tag@mail.com', login: false, reset: true },
    { text: 'jane@[10.0.0.1]', login: false, reset: true },
    { text: 'jane@mail', login: false, reset: false },
  ];
  for (const c of login) {
    it(`login ${c.login ? 'takes' : 'refuses'} and reset ${c.reset ? 'takes' : 'refuses'} ${c.text}`, () => {
      expect(EMAIL_PATTERN.test(c.text)).toBe(c.login);
      expect(ADDRESS_EMAIL_PATTERN.test(c.text)).toBe(c.reset);
    });
  }
});
