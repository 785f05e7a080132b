/*
 * Runs every sample address through the form's pattern and the backtracking one and expects the
 * same verdict from both. A long failing address then goes through the form's pattern alone.
 */
import { EMAIL_PATTERN } from './email-pattern';

/** The form the backend's own forms use; kept here only to prove the two agree. */
const BACKTRACKING_PATTERN = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

describe('EMAIL_PATTERN', () => {
  const addresses = [
    { text: 'ava@demo.chat', valid: false },
    { text: 'ava@chatdemo.com', valid: true },
    { text: 'ava@demo.com', valid: true },
    { text: 'ava.stone-1@mail.demo.co.uk', valid: true },
    { text: 'a_b@c.io', valid: true },
    { text: 'ava@demo', valid: false },
    { text: 'ava@@demo.com', valid: false },
    { text: '.ava@demo.com', valid: false },
    { text: 'ava..stone@demo.com', valid: false },
    { text: 'ava@demo.c', valid: false },
    { text: 'ava@demo.info', valid: false },
    { text: 'ava @demo.com', valid: false },
    { text: '', valid: false },
  ];
  for (const a of addresses) {
    it(`${a.valid ? 'accepts' : 'refuses'} "${a.text}" as the usual pattern does`, () => {
      // Comparing the two results as a pair shows in a failure which pattern strayed.
      expect([EMAIL_PATTERN.test(a.text), BACKTRACKING_PATTERN.test(a.text)]).toEqual([a.valid, a.valid]);
    });
  }

  it('refuses a long failing address at once', () => {
    // The "!" makes the match fail only after 5000 characters on each side; a pattern with
    // exponential backtracking would not finish here.
    expect(EMAIL_PATTERN.test(`${'a'.repeat(5000)}@${'b'.repeat(5000)}!`)).toBe(false);
  });
});
