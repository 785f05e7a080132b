/*
 * Runs imageLoadOutcome against a table, one test per row, covering reached and missed counts, the
 * special negative counts, messages without a usable number and the always-showing mode.
 */
import { imageLoadOutcome, ImageLoadOutcome } from './image-load-rule';

describe('imageLoadOutcome', () => {
  // The initial value is the number of pictures waited for. With 0, a count of -1 hides, because 0
  // <= -1 is false; the string '3' gives 'none', because only real numbers count.
  const cases: { message: Record<string, unknown> | undefined; initial: number; always?: boolean; outcome: ImageLoadOutcome }[] = [
    { message: { loadImageCount: 1 }, initial: 3, outcome: 'hide' },
    { message: { loadImageCount: 2 }, initial: 3, outcome: 'hide' },
    { message: { loadImageCount: 3 }, initial: 3, outcome: 'show' },
    { message: { loadImageCount: 4 }, initial: 3, outcome: 'show' },
    { message: { loadImageCount: 0 }, initial: 3, outcome: 'none' },
    { message: { loadImageCount: -1 }, initial: 0, outcome: 'hide' },
    { message: { loadImageCount: 0 }, initial: 0, outcome: 'show' },
    { message: { loadImageCount: -2 }, initial: 5, outcome: 'show' },
    { message: { loadImageCount: -3 }, initial: 0, outcome: 'noContent' },
    { message: { other: 1 }, initial: 0, outcome: 'none' },
    { message: undefined, initial: 0, outcome: 'none' },
    { message: { loadImageCount: '3' }, initial: 0, outcome: 'none' },
    // Templates that never keep the loader show the page on every message.
    { message: { loadImageCount: -1 }, initial: 0, always: true, outcome: 'show' },
    { message: { loadImageCount: -3 }, initial: 0, always: true, outcome: 'show' },
    { message: { other: 1 }, initial: 2, always: true, outcome: 'show' },
  ];
  for (const c of cases) {
    it(`${JSON.stringify(c.message)} with ${c.initial} expected${c.always ? ', always showing' : ''} → ${c.outcome}`, () => {
      // Rows that leave out always test the normal rule, as the missing value becomes false.
      expect(imageLoadOutcome(c.message, c.initial, c.always ?? false)).toBe(c.outcome);
    });
  }
});
