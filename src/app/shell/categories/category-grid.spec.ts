/*
 * Checks the pure helpers behind the category grid: the router commands for a tapped article, the
 * plain text taken from HTML, and the counting and local copying of a page's pictures. The first
 * two suites are tables whose rows each become a test, so a new case is one more row. The picture
 * tests share one page, which works because neither helper changes the page it is given.
 */
import { Article } from '../../services/models/article.model';
import { CategoryDetails } from '../../services/models/category-details.model';
import { Category } from '../../services/models/category.model';
import { htmlToPlaintext } from '../../commons/html-to-plaintext';
import { articleRoute, gridPictureCount, withLocalPictures } from './category-grid';

/**
 * Where this category is open, its id wins over the article's own categories, and its name stands
 * in for a missing title.
 */
const open: Category = { id: 'c-7', name: 'Soups' };

describe('article route by kind', () => {
  // The first row sets both isForm and isQuestion, so it also fixes that the form wins. In the
  // last but one row the empty category id and the text "undefined" are both refused, and the
  // resulting empty id comes out as "none".
  const cases: { name: string; article: Article; category: Category | null; route: string[] }[] = [
    {
      name: 'a form opens in the form engine',
      article: { id: 'a1', title: 'Order', isForm: true, isQuestion: true },
      category: open,
      route: ['/', 'form', 'Order', 'c-7', 'a1'],
    },
    {
      name: 'a question article opens in the question page',
      article: { id: 'a2', title: 'Quiz', isQuestion: true },
      category: open,
      route: ['/', 'questions', 'Quiz', 'c-7', 'a2'],
    },
    {
      name: 'any other article opens in the article page',
      article: { id: 'a3', title: 'Leek soup', isPdfUploadEnable: true },
      category: open,
      route: ['/', 'product', 'Leek soup', 'c-7', 'a3'],
    },
    {
      name: 'at the top level the article keeps its own first category',
      article: { id: 'a4', title: 'Top', selectedCategories: ['c-1', 'c-2'] },
      category: null,
      route: ['/', 'product', 'Top', 'c-1', 'a4'],
    },
    {
      name: 'a first category sent as a record gives its id',
      article: { id: 'a5', title: 'Rec', selectedCategories: [{ _id: 'c-9' }] as unknown as string[] },
      category: null,
      route: ['/', 'product', 'Rec', 'c-9', 'a5'],
    },
    {
      name: 'without any category the address says so instead of "undefined"',
      article: { id: 'a6', title: 'Lost' },
      category: null,
      route: ['/', 'product', 'Lost', 'none', 'a6'],
    },
    {
      name: 'a category id of "undefined" from the backend is not passed on',
      article: { id: 'a7', title: 'Odd', selectedCategories: ['undefined'] },
      category: { id: '', name: '' },
      route: ['/', 'product', 'Odd', 'none', 'a7'],
    },
    {
      name: 'an untitled article is named by its category',
      article: { id: 'a8', title: '' },
      category: open,
      route: ['/', 'product', 'Soups', 'c-7', 'a8'],
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const route = articleRoute(c.article, c.category);
      expect(route).toEqual(c.route);
      // Looks at the whole address, so the word is caught in whichever segment it turns up.
      expect(route.join('/')).not.toContain('undefined');
    });
  }
});

describe('htmlToPlaintext', () => {
  // A lone "<" is text and stays, a tag broken over two lines goes as a whole, line breaks in the
  // text stay, and entities are not decoded.
  const cases: [string, string][] = [
    ['<p>One <b>bold</b> word</p>', 'One bold word'],
    ['a < b', 'a < b'],
    ['<div\nclass="x">two\nlines</div>', 'two\nlines'],
    ['Fish &amp; chips', 'Fish &amp; chips'],
    ['', ''],
  ];
  for (const [html, text] of cases) {
    it(`${JSON.stringify(html)} becomes ${JSON.stringify(text)}`, () => expect(htmlToPlaintext(html)).toBe(text));
  }
});

describe('pictures of a page', () => {
  // Mixes entries with and without pictures: c2 has no address and a2 has an empty gallery.
  const page: CategoryDetails = {
    mainCategory: { id: 'm', name: 'M', imgUrl: 'http://x/m.png' },
    categories: [
      { id: 'c1', name: 'C1', imgUrl: 'http://x/c1.png' },
      { id: 'c2', name: 'C2' },
    ],
    articles: [
      { id: 'a1', tempImageArray: [{ imgUrl: 'http://x/a1.png' }, { imgUrl: 'http://x/a1b.png' }] },
      { id: 'a2', tempImageArray: [] },
    ],
    fullCategoriesCount: 2,
    fullArticlesCount: 2,
  };

  it('counts only pictures with an address, which are the ones that fire load or error', () => {
    // Banner 1 + c1 1 + a1 1 = 3. The second gallery picture of a1 is not counted, because a card
    // shows only the first.
    expect(gridPictureCount(page)).toBe(3);
    expect(gridPictureCount({ ...page, mainCategory: null, articles: undefined })).toBe(1);
  });

  it('takes every picture from the device cache and leaves the rest as it was', async () => {
    const local = await withLocalPictures(page, async url => url.replace('http://x/', 'file:///cache/'));
    expect(local.mainCategory?.imgUrl).toBe('file:///cache/m.png');
    expect(local.categories.map(c => c.imgUrl)).toEqual(['file:///cache/c1.png', undefined]);
    // The whole gallery is converted, not just the card's picture that the count looks at.
    expect(local.articles?.[0].tempImageArray?.map(g => g.imgUrl)).toEqual(['file:///cache/a1.png', 'file:///cache/a1b.png']);
    // The input must keep its remote address: the helper answers copies.
    expect(page.categories[0].imgUrl).toBe('http://x/c1.png');
  });
});
