/*
 * Exercises the home page's paging as plain state passed from function to function: a level is
 * opened, a request started, and its reply merged or its failure recorded. Most tests drive that
 * sequence through small builders and then look at the offsets, the totals, the held page and the
 * in-flight flags. The suites cover request parameters, merging, empty, stale and failed replies,
 * and the two measurements that decide whether more is asked for. No DOM is needed; the one
 * element used is a stub.
 */
import { Article } from '../../services/models/article.model';
import { CategoryDetails } from '../../services/models/category-details.model';
import { Category } from '../../services/models/category.model';
import {
  endsInSight,
  initialPaging,
  isBottomReached,
  isCurrent,
  mergePage,
  openLevel,
  pageSizeFor,
  PagingState,
  requestEnded,
  requestFailed,
  scrollRequest,
  startRequest,
} from './category-paging';

const cat = (id: string): Category => ({ id, name: `Category ${id}`, imgUrl: `/img/${id}.png` });
const art = (id: string): Article => ({ id, title: `Article ${id}`, tempImageArray: [] });
/**
 * Ids count from 1 after the prefix: cats('t', 3) gives t1, t2 and t3, so a test can tell which
 * reply an entry came from.
 */
const cats = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => cat(`${prefix}${i + 1}`));
const arts = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => art(`${prefix}${i + 1}`));

/**
 * Without overrides this is the empty page: no category, no article and no open category. The
 * totals are not derived from the lists, so a test that needs more to load must set them.
 */
function page(over: Partial<CategoryDetails> = {}): CategoryDetails {
  return { categories: [], articles: [], mainCategory: null, fullCategoriesCount: 0, fullArticlesCount: 0, ...over };
}

const app = (pageSize: number) => ({ pageSize, appId: 'app-1', userId: 'owner-1' });

/** Sends a request for the level open and merges the reply, as the home page does. */
function load(state: PagingState, reply: CategoryDetails, pageSize = 4, byScroll = false): PagingState {
  // The generation is not compared here, so this helper cannot show that a stale reply is dropped;
  // those tests call isCurrent themselves. It throws when a request is already out, so a wrong
  // set-up fails at once.
  const started = startRequest(state, app(pageSize), byScroll);
  if (!started) throw new Error('request refused');
  return mergePage(started.state, reply).state;
}

describe('page size by template', () => {
  // Names match by exact case, so "recipe" gets the default 10 while "Recipe" gets 4. "toString"
  // is a name plain objects inherit, so its row would catch a lookup that mistakes an inherited
  // member for a template.
  const cases: [string, number][] = [
    ['Recipe', 4], ['Fitness', 4], ['Jobs', 4], ['News', 4],
    ['Magazine', 8], ['VideoPortal', 8], ['Comic', 8],
    ['Jobs-II', 2],
    ['Education', 10], ['', 10], ['recipe', 10], ['toString', 10],
  ];
  for (const [template, size] of cases) {
    it(`"${template}" pages by ${size}`, () => expect(pageSizeFor(template)).toBe(size));
  }
});

describe('page request parameters', () => {
  it('asks for the first top-level page with the page size, at offset 0', () => {
    const started = startRequest(openLevel(initialPaging(), null), app(pageSizeFor('News')));
    expect(started?.request.params).toEqual({
      userId: 'owner-1', appId: 'app-1', categoryID: null, limit: 4, skipCategories: 0, skipArticles: 0,
    });
  });

  it('inside a category asks for the page size plus the articles shown', () => {
    const comic = pageSizeFor('Comic');
    let state = openLevel(initialPaging(), 'x');
    state = load(state, page({ mainCategory: cat('x'), categories: cats('s', 3), articles: arts('a', 8),
      fullCategoriesCount: 3, fullArticlesCount: 20 }), comic);
    // The page size 8 plus the 8 articles shown gives limit 16. The 3 sub-categories move only
    // their own offset and do not enter the limit.
    expect(startRequest(state, app(comic))?.request.params).toEqual({
      userId: 'owner-1', appId: 'app-1', categoryID: 'x', limit: 16, skipCategories: 3, skipArticles: 8,
    });
  });

  it('starts the article offset again when the held page is another category than the one asked for', () => {
    let state = openLevel(initialPaging(), 'x');
    state = load(state, page({ mainCategory: cat('x'), articles: arts('a', 4), fullArticlesCount: 9 }));
    // A level set without reopening (as an entry does) keeps the offsets, but not the other category's articles.
    const started = startRequest({ ...state, categoryID: 'y' }, app(4));
    // The state still carries skipArticles 4 from x, but the held main category is x and not y, so
    // the offset counts as 0 and the limit is 4 + 0.
    expect(started?.request.params).toMatchObject({ categoryID: 'y', limit: 4, skipArticles: 0 });
  });
});

describe('merging replies', () => {
  const topPage1 = page({ categories: cats('t', 10), fullCategoriesCount: 12 });
  // Only a page starting at 1 brings the two sub-categories, as a further page has none left to
  // send. The start number is part of the article ids, which keeps the ids of two pages apart.
  const categoryX = (articles: number, start = 1) =>
    page({
      mainCategory: cat('x'),
      categories: start === 1 ? cats('xs', 2) : [],
      articles: arts(`xa${start}-`, articles),
      fullCategoriesCount: 2,
      fullArticlesCount: 10,
    });

  // Each run builds its state inside its own test, so a throw fails that test alone. Offsets and
  // totals are pairs, categories first and articles second.
  const cases: {
    name: string;
    run: () => PagingState;
    categories: string[];
    articles: number;
    offsets: [number, number];
    totals: [number, number];
    main: string | null;
  }[] = [
    {
      name: 'top level by scroll appends the categories and drops the articles',
      run: () => {
        const state = load(openLevel(initialPaging(), null), topPage1, 10);
        // The three stray articles are neither shown nor counted: the category offset goes 10 + 2
        // = 12 while the article offset is set to 0.
        return load(state, page({ categories: cats('u', 2), articles: arts('stray', 3), fullCategoriesCount: 12 }), 10, true);
      },
      categories: [...cats('t', 10), ...cats('u', 2)].map(c => c.id),
      articles: 0,
      offsets: [12, 0],
      totals: [12, 0],
      main: null,
    },
    {
      name: 'a further page of the open category appends articles and sub-categories',
      run: () => {
        const state = load(openLevel(initialPaging(), 'x'), categoryX(4));
        // The second reply adds 4 articles and no sub-category, so the offsets go from [2, 4] to
        // [2, 8]. The page joins because the held main category is the level being paged.
        return load(state, categoryX(4, 5));
      },
      categories: ['xs1', 'xs2'],
      articles: 8,
      offsets: [2, 8],
      totals: [2, 10],
      main: 'x',
    },
    {
      name: 'a page of another category replaces the one held',
      run: () => {
        const state = load(openLevel(initialPaging(), 'x'), categoryX(4));
        // Opening y clears levelShown, so the page of x still held is ignored in the merge and y's
        // reply takes its place, counted from offset 0.
        return load(openLevel(state, 'y'), page({ mainCategory: cat('y'), categories: cats('ys', 1),
          articles: arts('ya', 2), fullCategoriesCount: 1, fullArticlesCount: 2 }));
      },
      categories: ['ys1'],
      articles: 2,
      offsets: [1, 2],
      totals: [1, 2],
      main: 'y',
    },
    {
      name: 'back to the top level resets the offsets and replaces the category',
      run: () => {
        let state = load(openLevel(initialPaging(), null), topPage1, 10);
        state = load(openLevel(state, 'x'), categoryX(4));
        state = load(state, categoryX(4, 5));
        // The offsets of x, [2, 8], must not leak into the top level: opening it sets them to 0,
        // and the reply then gives 10 categories and 0 articles.
        return load(openLevel(state, null), topPage1, 10);
      },
      categories: cats('t', 10).map(c => c.id),
      articles: 0,
      offsets: [10, 0],
      totals: [12, 0],
      main: null,
    },
    {
      name: 'coming back to the category shown starts it again instead of appending to it',
      run: () => {
        let state = load(openLevel(initialPaging(), 'x'), categoryX(4));
        state = load(state, categoryX(4, 5));
        // The top level was asked for but never arrived before the category reopened.
        state = openLevel(openLevel(state, null), 'x');
        // The held page is still x and its id matches the open level, so only the cleared
        // levelShown stops this reply from being appended. Without that check there would be 8 + 4
        // = 12 articles, and xs1 and xs2 would show twice.
        return load(state, categoryX(4));
      },
      categories: ['xs1', 'xs2'],
      articles: 4,
      offsets: [2, 4],
      totals: [2, 10],
      main: 'x',
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const state = c.run();
      const shown = state.categoryDetails!;
      expect(shown.categories.map(x => x.id)).toEqual(c.categories);
      expect(shown.articles?.length ?? 0).toBe(c.articles);
      expect([state.skipCategories, state.skipArticles]).toEqual(c.offsets);
      expect([state.fullCategoriesCount, state.fullArticlesCount]).toEqual(c.totals);
      expect(shown.mainCategory?.id ?? null).toBe(c.main);
      // Whichever branch merged the reply, both flags must be down again, or the next request
      // would be refused.
      expect([state.isOnRequest, state.isOnScroll]).toEqual([false, false]);
    });
  }

  it('keeps the held top-level totals and articles when a scrolled page joins', () => {
    const held = page({ categories: cats('t', 2), articles: arts('top', 1), fullCategoriesCount: 4, fullArticlesCount: 1 });
    let state = load(openLevel(initialPaging(), null), held, 2);
    state = load(state, page({ categories: cats('u', 2), fullCategoriesCount: 4, fullArticlesCount: 7 }), 2, true);
    // A scrolled top-level page extends only the held category list. The reply's article total of
    // 7 is ignored, and the held page keeps its own 1.
    expect(state.categoryDetails).toMatchObject({ fullCategoriesCount: 4, fullArticlesCount: 1, articles: held.articles });
    expect(state.categoryDetails!.categories).toHaveLength(4);
  });

  it('leaves the state it was given untouched', () => {
    const before = load(openLevel(initialPaging(), null), topPage1, 10);
    // A deep copy is needed: a shallow one would share the category array, and an entry pushed
    // into it would change both sides of the comparison.
    const copy = structuredClone(before);
    load(before, page({ categories: cats('u', 2), fullCategoriesCount: 12 }), 10, true);
    expect(before).toEqual(copy);
  });
});

describe('empty replies', () => {
  it('reports no content for an empty top level, with all totals 0 so scrolling asks nothing', () => {
    const started = startRequest(openLevel(initialPaging(), null), app(4))!;
    const { state, outcome } = mergePage(started.state, page());
    expect(outcome).toBe('noContent');
    expect([state.fullCategoriesCount, state.fullArticlesCount, state.isOnRequest]).toEqual([0, 0, false]);
    // With both totals and offsets at 0 there is nothing left to ask for, so reaching the bottom
    // again does not repeat the request.
    expect(scrollRequest(state, true)).toBeNull();
  });

  it('tells a vanished category apart from an empty app', () => {
    // Same empty reply as in the test above; only the open category id turns the outcome from
    // noContent into emptyCategory.
    const started = startRequest(openLevel(initialPaging(), 'gone'), app(4))!;
    expect(mergePage(started.state, page()).outcome).toBe('emptyCategory');
  });

  it('ends the list when a further page comes back empty, instead of blanking the app', () => {
    let state = load(openLevel(initialPaging(), null), page({ categories: cats('t', 4), fullCategoriesCount: 9 }));
    const started = startRequest(state, app(4), true)!;
    const merged = mergePage(started.state, page({ fullCategoriesCount: 9 }));
    state = merged.state;
    expect(merged.outcome).toBe('endOfList');
    expect(state.categoryDetails!.categories).toHaveLength(4);
    // The reply still claims 9 categories, but the merge lowers the total to the 4 already loaded.
    // 4 > 4 is false, so scrolling stops; keeping 9 would ask for the same empty page on every
    // scroll.
    expect(scrollRequest(state, true)).toBeNull();
  });
});

describe('one request in flight', () => {
  it('drops a request while one is out, and lets the next one go once it has ended', () => {
    const first = startRequest(openLevel(initialPaging(), null), app(4))!;
    expect(startRequest(first.state, app(4))).toBeNull();
    // The refused call answered null and changed nothing, so ending the first request is enough to
    // let another leave.
    expect(startRequest(requestEnded(first.state), app(4))).not.toBeNull();
  });

  it('marks a top-level scroll request only when it really leaves', () => {
    const first = startRequest(openLevel(initialPaging(), null), app(4))!;
    expect(startRequest(first.state, app(4), true)).toBeNull();
    // Were the flag set by the refused scroll, the first page's reply would be merged as a
    // scrolled one.
    expect(first.state.isOnScroll).toBe(false);
  });
});

describe('stale replies', () => {
  it('drops a reply asked for under a level that is no longer open, and resets the offsets', () => {
    let state = load(openLevel(initialPaging(), 'x'), page({ mainCategory: cat('x'), articles: arts('a', 4), fullArticlesCount: 9 }));
    const scrolled = startRequest(state, app(4))!;
    // Opening a level both clears the in-flight flag and bumps the generation, so the old reply is
    // refused even before a new request starts.
    state = openLevel(scrolled.state, null);
    expect(isCurrent(state, scrolled.request)).toBe(false);
    expect([state.skipCategories, state.skipArticles, state.isOnRequest]).toEqual([0, 0, false]);
  });

  it('never lets a top-level scroll reply join the list of a level opened since', () => {
    let state = load(openLevel(initialPaging(), null), page({ categories: cats('t', 4), fullCategoriesCount: 8 }));
    const scrolled = startRequest(state, app(4), true)!;
    state = openLevel(openLevel(scrolled.state, 'x'), null);
    const fresh = startRequest(state, app(4))!;
    // The level is the top one again and a request is in flight, so neither the category id nor
    // the flag tells the two replies apart. Only the generation does: the scrolled request left
    // under 1, the fresh one under 3.
    expect(isCurrent(fresh.state, scrolled.request)).toBe(false);
    expect(isCurrent(fresh.state, fresh.request)).toBe(true);
    expect(fresh.request.params.skipCategories).toBe(0);
  });

  it('does not count a reply once its request has ended', () => {
    const started = startRequest(openLevel(initialPaging(), null), app(4))!;
    expect(isCurrent(requestEnded(started.state), started.request)).toBe(false);
  });
});

describe('scrolling to the bottom', () => {
  const top = (skip: number, full: number): PagingState => ({ ...initialPaging(), skipCategories: skip, fullCategoriesCount: full });
  const inside = (skipC: number, fullC: number, skipA: number, fullA: number): PagingState => ({
    ...initialPaging(), categoryID: 'x', skipCategories: skipC, fullCategoriesCount: fullC, skipArticles: skipA, fullArticlesCount: fullA,
  });
  // The two rows for a category with more to load each leave just one list unfinished (4 of 30
  // articles, then 4 of 10 sub-categories), so either one alone must be enough to ask.
  const cases: { name: string; state: PagingState; bottom: boolean; wanted: 'topLevel' | 'category' | null }[] = [
    { name: 'top level with more categories', state: top(10, 12), bottom: true, wanted: 'topLevel' },
    { name: 'top level with every category shown', state: top(12, 12), bottom: true, wanted: null },
    { name: 'top level, not at the bottom', state: top(10, 12), bottom: false, wanted: null },
    { name: 'category with more articles', state: inside(2, 2, 4, 30), bottom: true, wanted: 'category' },
    { name: 'category with more sub-categories', state: inside(4, 10, 4, 4), bottom: true, wanted: 'category' },
    { name: 'category with everything shown', state: inside(2, 2, 30, 30), bottom: true, wanted: null },
  ];
  for (const c of cases) {
    it(`${c.name}: ${c.wanted ?? 'nothing'}`, () => expect(scrollRequest(c.state, c.bottom)).toBe(c.wanted));
  }

  // Two pixels of tolerance apply: 800 + 1199.5 = 1999.5 passes against 2000 - 2 = 1998, while 800
  // + 1000 = 1800 does not. A document shorter than the window is at its bottom without any
  // scrolling.
  const bottoms: [number, number, number, boolean][] = [
    [800, 1200, 2000, true],
    [800, 1199.5, 2000, true],
    [800, 1000, 2000, false],
    [800, 0, 600, true],
  ];
  for (const [inner, scrollY, height, reached] of bottoms) {
    it(`inner ${inner} + scroll ${scrollY} against ${height}: ${reached}`, () =>
      expect(isBottomReached(inner, scrollY, height)).toBe(reached));
  }
});

describe('failed requests', () => {
  const soups = page({ mainCategory: cat('c1'), categories: cats('s', 1), articles: arts('a', 4), fullCategoriesCount: 1, fullArticlesCount: 30 });
  // Leaves the request in flight with no reply merged, which is the state a failure arrives in.
  const asked = (state: PagingState) => startRequest(state, app(4))!.state;

  it('goes back to the level shown, with its offsets, when a level change fails', () => {
    const top = load(initialPaging(), page({ categories: cats('t', 4), fullCategoriesCount: 25 }));
    // Opening c1 sets the offsets to 0 but first stores those of the level shown, 4 of 25
    // categories, and the failure puts them back.
    const failed = requestFailed(asked(openLevel(top, 'c1')));
    expect(failed).toMatchObject({
      categoryID: null,
      skipCategories: 4,
      skipArticles: 0,
      fullCategoriesCount: 25,
      isOnRequest: false,
      levelShown: true,
      firstPageFailed: false,
    });
    // The very same object, not an equal copy: the failed change never touched the held page.
    expect(failed.categoryDetails).toBe(top.categoryDetails);
    // The tapped category asks again, from its start.
    expect(startRequest(openLevel(failed, 'c1'), app(4))!.request.params).toMatchObject({ categoryID: 'c1', skipCategories: 0, skipArticles: 0 });
    // The level shown pages on where it stood.
    expect(startRequest(failed, app(4), true)!.request.params).toMatchObject({ categoryID: null, skipCategories: 4 });
  });

  it('goes back to the level shown, not to one asked for in between', () => {
    const shown = load(openLevel(initialPaging(), 'c1'), soups);
    // Opening c3 finds that c2 never arrived, so it keeps the stored paging of c1 instead of
    // overwriting it with the empty offsets of c2.
    const failed = requestFailed(asked(openLevel(openLevel(shown, 'c2'), 'c3')));
    expect(failed).toMatchObject({ categoryID: 'c1', skipCategories: 1, skipArticles: 4, fullArticlesCount: 30, levelShown: true });
    expect(failed.categoryDetails).toBe(shown.categoryDetails);
  });

  it('marks a failed first page, which the same request then asks for again', () => {
    const first = asked(openLevel(initialPaging(), 'c1'));
    // Nothing is held, so there is no level to go back to; the open level stays c1 and only the
    // flag records the failure.
    const failed = requestFailed(first);
    expect(failed).toMatchObject({ categoryID: 'c1', categoryDetails: null, isOnRequest: false, firstPageFailed: true });
    const again = startRequest(failed, app(4))!;
    expect(again.request.params).toEqual(startRequest(openLevel(initialPaging(), 'c1'), app(4))!.request.params);
    // Starting the retry clears the flag, so the offer to ask again does not stay up while the
    // request is out.
    expect(again.state.firstPageFailed).toBe(false);
  });

  it('keeps what is shown when a further page of the same level fails', () => {
    const top = load(initialPaging(), page({ categories: cats('t', 4), fullCategoriesCount: 25 }));
    const failed = requestFailed(startRequest(top, app(4), true)!.state);
    // Equality covers the offsets and the generation too, so the next scroll asks for the same
    // page again, from category offset 4.
    expect(failed).toEqual({ ...top, firstPageFailed: false });
  });
});

describe('endsInSight', () => {
  // Supplies only the two methods endsInSight calls, hence the cast through unknown. An empty
  // rectangle list stands for an element without layout.
  const element = (laidOut: boolean, bottom: number) =>
    ({
      getClientRects: () => (laidOut ? [{}] : []),
      getBoundingClientRect: () => ({ bottom }),
    }) as unknown as Element;
  // Measured against a window height of 800 with 2 pixels of tolerance, so 801.5 still counts as
  // in sight. The hidden page reports bottom 0, which would pass that comparison, so the layout
  // check has to come first.
  const cases = [
    { name: 'a page ending above the window edge', laidOut: true, bottom: 610, expected: true },
    { name: 'a page ending a fraction below it', laidOut: true, bottom: 801.5, expected: true },
    { name: 'a page reaching below the window', laidOut: true, bottom: 1400, expected: false },
    { name: 'a page hidden behind the loader', laidOut: false, bottom: 0, expected: false },
  ];
  for (const c of cases) {
    it(`is ${c.expected} for ${c.name}`, () => expect(endsInSight(element(c.laidOut, c.bottom), 800)).toBe(c.expected));
  }
});
