/*
 * Drives the article pager through its rendered page: loading the positions, moving by button,
 * typing a position, and staying idle when there is nothing to load. The positions service is
 * replaced by a stub that records the category ids it is asked for and returns a promise chosen by
 * the test. Chosen articles are collected from the component's output, so a test can compare both
 * what was reported and what the field shows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ArticlePosition, ArticlePositions } from './article-position.model';
import { ArticlePositionsService } from './article-positions.service';
import { PagePaginationsComponent, PagerChoice } from './page-paginations.component';

/**
 * Ids follow the positions, so position 3 is "a3" and the expected lists below can be read
 * directly.
 */
const positions: ArticlePosition[] = [1, 2, 3, 4, 5].map(index => ({
  id: `a${index}`, index, title: `Article ${index}`, isForm: false, isQuestion: false,
}));

describe('PagePaginationsComponent', () => {
  let fixture: ComponentFixture<PagePaginationsComponent>;
  let emitted: ArticlePosition[];
  let asked: string[];

  // Sets the inputs and subscribes before the first change detection, so nothing emitted while the
  // component starts is missed. The wait then lets the reply arrive, and the second change
  // detection renders it.
  async function setUp(inputs: { catId?: string; articleId?: string }, reply: Promise<ArticlePositions>) {
    asked = [];
    TestBed.configureTestingModule({
      imports: [PagePaginationsComponent],
      providers: [{
        provide: ArticlePositionsService,
        useValue: { getArticlePositions: (id: string) => (asked.push(id), reply) },
      }],
    });
    fixture = TestBed.createComponent(PagePaginationsComponent);
    fixture.componentRef.setInput('catId', inputs.catId ?? '');
    fixture.componentRef.setInput('articleId', inputs.articleId ?? '');
    emitted = [];
    fixture.componentInstance.submitClickEvent.subscribe((choice: PagerChoice) => emitted.push(choice.loadedArticle));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const field = () => el().querySelector('input') as HTMLInputElement;
  // Collapses line breaks and runs of blanks from the template, so that "/ 5" can be found as
  // plain text.
  const text = () => el().textContent!.replace(/\s+/g, ' ');

  // Enters the text as a user would: the input event carries the new text, and leaving the field
  // applies it.
  function type(value: string) {
    field().value = value;
    field().dispatchEvent(new Event('input'));
    field().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  it('loads the positions once and shows the current one of the count', async () => {
    await setUp({ catId: 'c1', articleId: 'a3' }, Promise.resolve({ count: 5, articles: positions }));
    expect(asked).toEqual(['c1']);
    expect(field().value).toBe('3');
    expect(text()).toContain('/ 5');
  });

  it('moves with the buttons and reports the chosen article', async () => {
    await setUp({ catId: 'c1', articleId: 'a3' }, Promise.resolve({ count: 5, articles: positions }));
    const buttons = Array.from(el().querySelectorAll('button'));
    const byLabel = (label: string) => buttons.find(b => b.getAttribute('aria-label') === label)!;
    byLabel('Next article').click();
    byLabel('Next article').click();
    byLabel('Next article').click();
    byLabel('First article').click();
    fixture.detectChanges();
    // Starting at 3, the first two steps reach 4 and 5. The third stays at 5, the last position,
    // yet reports "a5" again, and the jump to the start reports "a1".
    expect(emitted.map(a => a.id)).toEqual(['a4', 'a5', 'a5', 'a1']);
    expect(field().value).toBe('1');
  });

  // The pager starts at position 2 of 5. Typing 2 reports the same article once more, whereas 0,
  // 6, a fraction, letters and an empty field report nothing and the field returns to 2.
  const typed: { text: string; chosen: string[]; shown: string }[] = [
    { text: '3', chosen: ['a3'], shown: '3' },
    { text: '2', chosen: ['a2'], shown: '2' },
    { text: '0', chosen: [], shown: '2' },
    { text: '6', chosen: [], shown: '2' },
    { text: '2.5', chosen: [], shown: '2' },
    { text: 'abc', chosen: [], shown: '2' },
    { text: '', chosen: [], shown: '2' },
  ];
  for (const c of typed) {
    it(`applies the typed position ${JSON.stringify(c.text)} when the field loses focus`, async () => {
      await setUp({ catId: 'c1', articleId: 'a2' }, Promise.resolve({ count: 5, articles: positions }));
      type(c.text);
      expect(emitted.map(a => a.id)).toEqual(c.chosen);
      expect(field().value).toBe(c.shown);
    });
  }

  it('takes a position bound by its page', async () => {
    await setUp({ catId: 'c1', articleId: 'a2' }, Promise.resolve({ count: 5, articles: positions }));
    // Set after loading, so it must replace the position 2 that came from the article id.
    fixture.componentRef.setInput('selectedValue', 4);
    fixture.detectChanges();
    expect(field().value).toBe('4');
  });

  it('stays at 0 / 0 after a failed request, without an unhandled rejection, and does nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await setUp({ catId: 'c1', articleId: 'a2' }, Promise.reject(new Error('offline')));
    // The log gets the error's message, not the error object.
    expect(error).toHaveBeenCalledWith('getCategoriesWithCount failed: ', 'offline');
    expect(field().value).toBe('0');
    expect(text()).toContain('/ 0');
    // With a count of 0 there is no article to move to, so neither the buttons nor a typed 1 may
    // report one.
    el().querySelectorAll('button').forEach(b => b.click());
    type('1');
    expect(emitted).toEqual([]);
    expect(field().value).toBe('0');
    error.mockRestore();
  });

  // Each run leaves out one of the two ids, which `setUp` then passes as an empty text.
  for (const inputs of [{ catId: 'c1' }, { articleId: 'a1' }]) {
    it(`asks for nothing without ${inputs.catId ? 'an article' : 'a category'}`, async () => {
      // The stub would deliver five articles if asked, so the count of 0 below confirms that no
      // load took place.
      await setUp(inputs, Promise.resolve({ count: 5, articles: positions }));
      expect(asked).toEqual([]);
      expect(text()).toContain('/ 0');
    });
  }
});
