/*
 * Renders CategoryComponent with small fixed pages and checks what reaches the DOM, the router,
 * the message bus and the first-screen signal. Tests go through setUp, which configures a module,
 * renders once and returns the host element plus a live list of picture counts. Later steps fire
 * clicks or image events and read the result. The last group swaps the window for a hand-driven
 * clock, because the order in which pictures get their addresses depends on frames and timers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { MessageService } from '../../commons/message.service';
import { ModalService } from '../../platform/modal.service';
import { FakeModalService } from '../../platform/testing/fake-modal.service';
import { WINDOW } from '../../platform/window.token';
import { APP_CONFIG } from '../../services/app-config';
import { CategoryDetails } from '../../services/models/category-details.model';
import { CategoryClickReport } from '../../services/models/category.model';
import { DataService } from '../../services/data.service';
import { AFTER_PAINT, FirstScreenService } from '../../services/screen-state/first-screen.service';
import { CategoryComponent } from './category.component';

/**
 * With mainCategory null the component has no open category, so the page holds two card pictures
 * and no banner.
 */
const top: CategoryDetails = {
  mainCategory: null,
  categories: [
    { id: 'c1', name: 'Soups', imgUrl: '/s.png' },
    { id: 'c2', name: 'Cakes', imgUrl: '/c.png' },
  ],
  articles: [],
  fullCategoriesCount: 2,
  fullArticlesCount: 0,
};
/**
 * One article per kind: plain, PDF without a gallery, and form. fullArticlesCount is deliberately
 * unlike the array length of 3, so the count line proves which of the two it reads. Rendered, this
 * page has four img elements: the banner at index 0, then a1, a2 and a3.
 */
const soups: CategoryDetails = {
  mainCategory: { id: 'c1', name: 'Soups', imgUrl: '/banner.png' },
  categories: [],
  articles: [
    { id: 'a1', title: 'Leek', tempImageArray: [{ imgUrl: '/leek.png' }] },
    { id: 'a2', title: 'Manual', isPdfUploadEnable: true, tempImageArray: [] },
    { id: 'a3', title: 'Order', isForm: true, tempImageArray: [{ imgUrl: '/o.png' }] },
  ],
  fullCategoriesCount: 0,
  fullArticlesCount: 1,
};

/**
 * Leaving out win keeps the token's own window. AFTER_PAINT is replaced by a function that runs
 * its task at once, so first-screen tests need not wait for a real paint.
 */
function setUp(data: CategoryDetails, win?: object) {
  TestBed.configureTestingModule({
    imports: [CategoryComponent],
    providers: [
      provideRouter([]),
      ...(win ? [{ provide: WINDOW, useValue: win }] : []),
      { provide: ModalService, useClass: FakeModalService },
      { provide: AFTER_PAINT, useValue: (task: () => void) => task() },
      { provide: APP_CONFIG, useValue: { name: 'Demo', appId: 'a', userId: 'u', templateName: 'Recipe', chatServer: '' } },
    ],
  });
  const fixture: ComponentFixture<CategoryComponent> = TestBed.createComponent(CategoryComponent);
  // data is a required input, and reading it unset throws, so it has to be set before the first
  // detectChanges.
  fixture.componentRef.setInput('data', data);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const counts: unknown[] = [];
  // Subscribed after the first render, so counts holds what the test itself triggers. A message
  // without loadImageCount would add undefined and make the exact comparison fail.
  TestBed.inject(MessageService).getMessage().subscribe(m => counts.push(m?.['loadImageCount']));
  return { fixture, el, counts };
}

describe('CategoryComponent', () => {
  it('shows a top level as category cards in capitals, without banner or count line', () => {
    const { el } = setUp(top);
    const cards = [...el.querySelectorAll('.auto-card-category')];
    // textContent ignores CSS, so the capitals must come from the template's text and not from
    // styling.
    expect(cards.map(c => c.textContent?.trim())).toEqual(['SOUPS', 'CAKES']);
    expect(el.querySelector('.category-banner')).toBeNull();
    expect(el.querySelector('.article-count')).toBeNull();
  });

  // The last two cases differ on purpose: an empty array still gives a line with 0, while an
  // undefined array gives none, even though fullArticlesCount stays 1 there.
  const countLines: { name: string; data: CategoryDetails; line: string | null }[] = [
    { name: 'one article', data: soups, line: '1 Pages' },
    { name: 'an empty list', data: { ...soups, articles: [], fullArticlesCount: 0 }, line: '0 Pages' },
    { name: 'no list at all', data: { ...soups, articles: undefined }, line: null },
  ];
  for (const c of countLines) {
    it(`shows the count line of an open category with ${c.name}: ${c.line ?? 'none'}`, () => {
      const { el } = setUp(c.data);
      expect(el.querySelector('.category-banner')?.getAttribute('src')).toBe('/banner.png');
      // A missing element yields undefined through the optional chain; the fallback turns it into
      // the null that the table uses for "no line".
      expect(el.querySelector('.article-count')?.textContent?.trim() ?? null).toBe(c.line);
    });
  }

  it('reports a tapped category card', () => {
    const { fixture, el } = setUp(top);
    const reports: CategoryClickReport[] = [];
    fixture.componentInstance.categoryClicked.subscribe(r => reports.push(r));
    (el.querySelectorAll('.auto-card-category')[1] as HTMLElement).click();
    expect(reports).toEqual([{ data: top.categories[1] }]);
  });

  it('hands the tapped article over and opens it by kind inside the open category', () => {
    const { el } = setUp(soups);
    const router = TestBed.inject(Router);
    // The component calls catch on the result of navigate, so the spy has to return a promise.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    // The selector leaves the banner out, so index 2 is article a3, the form.
    const pictures = el.querySelectorAll<HTMLElement>('.auto-article-click img');
    pictures[2].click();
    expect(TestBed.inject(DataService).data?.id).toBe('a3');
    expect(navigate).toHaveBeenCalledWith(['/', 'form', 'Order', 'c1', 'a3']);
    // A tap on a title must not navigate by itself, so the total stays at the one call made by the
    // picture.
    el.querySelectorAll<HTMLElement>('.article-card__title')[0].click();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('opens the status dialog instead of an article while the app is suspended', () => {
    const { el } = setUp(soups);
    // The flag is read when the tap happens, so setting it after rendering is enough.
    TestBed.inject(DataService).isSuspendedApp = true;
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    el.querySelector<HTMLElement>('.auto-article-click img')!.click();
    expect(navigate).not.toHaveBeenCalled();
    expect((TestBed.inject(ModalService) as unknown as FakeModalService).calls).toEqual(['show appStatusModel']);
  });

  it('marks only a PDF article for a new context, and leaves a picture without gallery without address', () => {
    const { el } = setUp(soups);
    const links = [...el.querySelectorAll('.article-card__link')];
    expect(links.map(a => a.getAttribute('target'))).toEqual([null, '_blank', null]);
    expect(links.map(a => a.hasAttribute('href'))).toEqual([false, false, false]);
    // Article a2 has an empty gallery. The src attribute must be absent altogether, not present
    // and empty.
    expect(el.querySelectorAll('.article-card__picture')[1].hasAttribute('src')).toBe(false);
  });

  it('counts every picture that loads or fails, in any order', () => {
    const { el, counts } = setUp(soups);
    const pictures = [...el.querySelectorAll('img')];
    // The events skip index 1 and arrive out of page order, yet the counts run 1, 2, 3: the bus
    // carries a running total, not a picture's position.
    pictures[2].dispatchEvent(new Event('error'));
    pictures[0].dispatchEvent(new Event('load'));
    pictures[3].dispatchEvent(new Event('load'));
    expect(counts).toEqual([1, 2, 3]);
  });

  // The threshold is the smaller of 3 and the number of pictures on the page. Two cards need two
  // settled pictures, giving false then true; a single card is enough on its own.
  const firstScreens = [
    { name: 'the pictures of a top level of two cards', data: top, settled: [0, 1], marked: [false, true] },
    { name: 'a page with a single picture', data: { ...top, categories: top.categories.slice(0, 1) }, settled: [0], marked: [true] },
  ];
  for (const f of firstScreens) {
    it(`says the first screen is up once ${f.name} have settled`, () => {
      const { el } = setUp(f.data);
      let marked = false;
      TestBed.inject(FirstScreenService).shown.subscribe(() => (marked = true));
      const pictures = [...el.querySelectorAll('img')];
      expect(marked).toBe(false);
      f.settled.forEach((index, step) => {
        // Even steps load and odd steps fail, so in the two-card case it is a failed picture that
        // completes the first screen.
        pictures[index].dispatchEvent(new Event(step % 2 ? 'error' : 'load'));
        expect(marked).toBe(f.marked[step]);
      });
    });
  }

  it("puts the first card's picture ahead of the rest and lets those below the first screen wait", () => {
    // Two extra cards make four, one more than the three counted as the first screen, so just the
    // fourth is lazy.
    const more = ['c3', 'c4'].map(id => ({ id, name: id, imgUrl: `/${id}.png` }));
    const { el } = setUp({ ...top, categories: [...top.categories, ...more] });
    const pictures = [...el.querySelectorAll('img')];
    expect(pictures.map(img => img.getAttribute('fetchpriority'))).toEqual(['high', null, null, null]);
    expect(pictures.map(img => img.getAttribute('loading'))).toEqual([null, null, null, 'lazy']);
  });

  describe('the lead picture', () => {
    // A null entry means that the picture has no address yet, so the browser has not been asked to
    // fetch it.
    const sources = (el: HTMLElement) => [...el.querySelectorAll('img')].map(img => img.getAttribute('src'));
    /** A window whose frames and timers run only when the test says so. */
    function clock() {
      const frames: (() => void)[] = [];
      const timers: { at: number; run: () => void }[] = [];
      let now = 0;
      const win = {
        requestAnimationFrame: (run: () => void) => frames.push(run),
        setTimeout: (run: () => void, ms = 0) => timers.push({ at: now + ms, run }),
        // Cancelling does nothing here, so a timer stays queued until passTime reaches it.
        clearTimeout: () => undefined,
      };
      const passTime = (ms: number) => {
        now += ms;
        // The due timers are copied before any runs, so one added by a running task waits for the
        // next call. splice returns a non-empty array, which is truthy, and that lets run follow
        // it.
        for (const t of timers.filter(t => t.at <= now)) timers.splice(timers.indexOf(t), 1) && t.run();
      };
      const paint = () => {
        // The queue is emptied before its tasks run, so a frame requested inside a frame waits for
        // the next paint. Timers with no delay then run after the frames.
        frames.splice(0).forEach(run => run());
        passTime(0);
      };
      const paintTwice = () => {
        paint();
        paint();
      };
      return { win, paint, paintTwice, passTime };
    }

    // lead lists the addresses before release and all those after it. A null left in all is
    // article a2, which has no picture to show.
    const pages = [
      { name: 'the first card at the top level', data: top, lead: ['/s.png', null], all: ['/s.png', '/c.png'] },
      { name: "an open category's banner", data: soups, lead: ['/banner.png', null, null, null], all: ['/banner.png', '/leek.png', null, '/o.png'] },
      { name: 'the first article when there are no cards', data: { ...soups, mainCategory: null }, lead: ['/leek.png', null, null], all: ['/leek.png', null, '/o.png'] },
    ];
    for (const p of pages) {
      it(`is ${p.name}, asked for alone until it is on screen`, () => {
        const { win, paint, paintTwice } = clock();
        const { fixture, el } = setUp(p.data, win);
        expect(sources(el)).toEqual(p.lead);
        el.querySelector('img')!.dispatchEvent(new Event('load'));
        // One frame after the load is too early, so the others must still be held back. The clock
        // never advances here, so the 3000 ms fallback cannot be what releases them later.
        paint();
        fixture.detectChanges();
        expect(sources(el)).toEqual(p.lead);
        paintTwice();
        fixture.detectChanges();
        expect(sources(el)).toEqual(p.all);
      });
    }

    it('lets the others go at once when the lead has no picture, and after a while when it never settles', () => {
      // The first card has no picture, so there is no lead to wait for and the others have their
      // addresses from the first render, without an image event or a clock step.
      const blank = setUp({ ...top, categories: [{ id: 'c0', name: 'Blank', imgUrl: '' }, ...top.categories] }, clock().win);
      expect(sources(blank.el)).toEqual([null, '/s.png', '/c.png']);
      // TestBed cannot be configured again once it has created a component, and setUp is about to
      // do so a second time.
      TestBed.resetTestingModule();
      const { win, passTime } = clock();
      const stuck = setUp(top, win);
      // No image event is sent, so only the fallback timer can act. At 2999 ms it is not yet due;
      // the one further millisecond below reaches 3000 and releases the second card.
      passTime(2999);
      stuck.fixture.detectChanges();
      expect(sources(stuck.el)).toEqual(['/s.png', null]);
      passTime(1);
      stuck.fixture.detectChanges();
      expect(sources(stuck.el)).toEqual(['/s.png', '/c.png']);
    });
  });
});
