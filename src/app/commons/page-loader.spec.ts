/*
 * Runs `PageLoader` through a table of step sequences and compares two results: the
 * `loadImageCount` values sent on the bus, in order, and the picture count left in the shared
 * object. Each case plays its steps through `run`, which builds a loader on the test's injector
 * and listens before the first step. Two further tests look at the whole message and at
 * `countKnown`, which the table leaves out.
 */
import { TestBed } from '@angular/core/testing';
import { MessageService } from './message.service';
import { PageLoader, PageLoaderOptions } from './page-loader';

/**
 * Each name is a `PageLoader` method, so a step can be called on the loader directly; a pair adds
 * the count that the method takes.
 */
type Step = 'started' | 'pictureLoaded' | 'allLoaded' | 'ready' | 'noContent' | ['expect' | 'expectMore', number];

interface Case {
  name: string;
  options?: PageLoaderOptions;
  /** The count left by the screen before. */
  before?: number;
  /**
   * Played in order on one loader, so the counts carry over from step to step until `started`
   * resets them.
   */
  steps: Step[];
  /** The `loadImageCount` of every message sent, in order. */
  sent: number[];
  /** The count the root compares with afterwards. */
  count: number;
}

/**
 * The cases without options come first: there `started` leaves the shared count alone and reports
 * go out at once. With `countKnownLater`, reports wait for `expect` and stop at its number. For
 * example, three pictures followed by `expect` 2 send min(3, 2) = 2, and the fourth picture is
 * silent because 4 is above 2. After a second `started` the one new picture is held, and `expect`
 * 4 sends min(1, 4) = 1.
 */
const cases: Case[] = [
  { name: 'a screen that counts nothing says it is ready', before: 4, steps: ['ready'], sent: [-2], count: 4 },
  {
    name: 'a screen waiting for pictures reports each one as it loads',
    steps: ['started', ['expect', 3], 'pictureLoaded', 'pictureLoaded', 'pictureLoaded'],
    sent: [-1, 1, 2, 3],
    count: 3,
  },
  {
    name: 'pictures past the expected number are still reported',
    steps: [['expect', 1], 'pictureLoaded', 'pictureLoaded'],
    sent: [1, 2],
    count: 1,
  },
  {
    name: 'a screen with nothing left to load sends its expected count',
    steps: ['started', ['expect', 2], 'allLoaded'],
    sent: [-1, 2],
    count: 2,
  },
  {
    name: 'a screen that waits for nothing ends the loader with 0',
    before: 5,
    steps: ['started', ['expect', 0], 'allLoaded'],
    sent: [-1, 0],
    count: 0,
  },
  {
    name: 'the expected number grows as more pictures come',
    steps: [['expect', 2], ['expectMore', 3], 'pictureLoaded'],
    sent: [1],
    count: 5,
  },
  {
    name: 'the running count goes on over a new expected number',
    steps: [['expect', 1], 'pictureLoaded', ['expect', 2], 'pictureLoaded'],
    sent: [1, 2],
    count: 2,
  },
  {
    name: 'starting again counts from the first picture',
    steps: ['started', 'pictureLoaded', 'pictureLoaded', 'started', 'pictureLoaded'],
    sent: [-1, 1, 2, -1, 1],
    count: 0,
  },
  {
    name: 'a screen without content says so',
    before: 3,
    steps: [['expect', 0], 'noContent'],
    sent: [-3],
    count: 0,
  },
  {
    name: 'a count known later: starting sets the count to 0 and holds picture reports',
    options: { countKnownLater: true },
    before: 7,
    steps: ['started', 'pictureLoaded', 'pictureLoaded'],
    sent: [-1],
    count: 0,
  },
  {
    name: 'a count known later: the pictures already in go out once the number is named',
    options: { countKnownLater: true },
    steps: ['started', 'pictureLoaded', 'pictureLoaded', ['expect', 3], 'pictureLoaded'],
    sent: [-1, 2, 3],
    count: 3,
  },
  {
    name: 'a count known later: no report goes past the named number',
    options: { countKnownLater: true },
    steps: ['started', 'pictureLoaded', 'pictureLoaded', 'pictureLoaded', ['expect', 2], 'pictureLoaded'],
    sent: [-1, 2],
    count: 2,
  },
  {
    name: 'a count known later: naming it before any picture reports nothing yet',
    options: { countKnownLater: true },
    steps: ['started', ['expect', 2], 'pictureLoaded', 'pictureLoaded', 'pictureLoaded'],
    sent: [-1, 1, 2],
    count: 2,
  },
  {
    name: 'a count known later: naming 0 ends the loader at once',
    options: { countKnownLater: true },
    steps: ['started', ['expect', 0], 'pictureLoaded'],
    sent: [-1, 0],
    count: 0,
  },
  {
    name: 'a count known later: starting again waits for a new number',
    options: { countKnownLater: true },
    steps: ['started', ['expect', 1], 'pictureLoaded', 'started', 'pictureLoaded', ['expect', 4]],
    sent: [-1, 1, -1, 1],
    count: 4,
  },
];

/**
 * Plays one case and returns what was sent, the final count and the loader itself for checks on
 * its getters.
 */
function run(c: Case): { sent: unknown[]; count: number; loader: PageLoader } {
  // The loader keeps this very object and writes to it, so the count can be read from it after the
  // steps.
  const pictures = { initialImageCount: c.before ?? 0 };
  const sent: unknown[] = [];
  // Subscribing has to come before the steps: the bus replays nothing, so a later subscriber would
  // miss the first reports.
  TestBed.inject(MessageService).getMessage().subscribe(m => sent.push(m?.['loadImageCount']));
  // `PageLoader` calls `inject` in a field initializer, which throws outside an injection context.
  const loader = TestBed.runInInjectionContext(() => new PageLoader(pictures, c.options));
  for (const step of c.steps) {
    if (Array.isArray(step)) loader[step[0]](step[1]);
    else loader[step]();
  }
  return { sent, count: pictures.initialImageCount, loader };
}

describe('PageLoader', () => {
  for (const c of cases) {
    it(c.name, () => {
      const { sent, count } = run(c);
      expect(sent).toEqual(c.sent);
      expect(count).toBe(c.count);
    });
  }

  it('sends each report as a message of its own key only', () => {
    const seen: unknown[] = [];
    TestBed.inject(MessageService).getMessage().subscribe(m => seen.push(m));
    // Without `countKnownLater`, `started` keeps the 2 given here, and `allLoaded` then sends
    // max(2, 0) = 2.
    const loader = TestBed.runInInjectionContext(() => new PageLoader({ initialImageCount: 2 }));
    loader.started();
    loader.allLoaded();
    expect(seen).toEqual([{ loadImageCount: -1 }, { loadImageCount: 2 }]);
  });

  it('knows the count at once unless told it comes later', () => {
    // The three runs share one bus within this test, so earlier subscriptions also hear later
    // runs; that does not matter here because nothing but the loader is read.
    expect(run({ name: '', steps: [], sent: [], count: 0 }).loader.countKnown).toBe(true);
    const later = { name: '', options: { countKnownLater: true }, sent: [], count: 0 };
    expect(run({ ...later, steps: ['started'] }).loader.countKnown).toBe(false);
    // Zero is a named number too: `countKnown` compares the cap with null, so a cap of 0 counts as
    // known.
    expect(run({ ...later, steps: ['started', ['expect', 0]] }).loader.countKnown).toBe(true);
  });
});
