/*
 * Runs dateTimeResponse over a table of inputs, one test per row, to pin that a value is cut to
 * the precision of its kind, as "07:08:09" becomes "07:08", and that a cleared input stays empty.
 */
import { dateTimeResponse } from './date-time-value';

describe('dateTimeResponse', () => {
  const cases = [
    { kind: 'DateOnly', value: '2030-03-05', response: '2030-03-05' },
    { kind: 'TimeOnly', value: '07:08', response: '07:08' },
    { kind: 'TimeOnly', value: '07:08:09', response: '07:08' },
    { kind: 'DateTime', value: '2030-03-05T07:08', response: '2030-03-05T07:08' },
    { kind: 'DateTime', value: '2030-03-05T07:08:09.500', response: '2030-03-05T07:08' },
    { kind: 'DateOnly', value: '', response: '' },
    { kind: 'TimeOnly', value: '', response: '' },
  ] as const;
  for (const c of cases) {
    it(`${c.kind} "${c.value}" gives "${c.response}"`, () => {
      expect(dateTimeResponse(c.kind, c.value)).toBe(c.response);
    });
  }
});
