import { ArticleSearchPipe } from './article-search.pipe';

describe('ArticleSearchPipe', () => {
  const pipe = new ArticleSearchPipe();
  const items = [{ title: 'Green TEA' }, { title: 'Coffee' }, { title: null }, {}];

  const cases = [
    { name: 'keeps titles containing the filter, ignoring case', filter: { title: 'tea' }, kept: [items[0]] },
    { name: 'keeps the whole list for an empty filter title', filter: { title: '' }, kept: items },
    { name: 'keeps the whole list for a filter without a title', filter: {}, kept: items },
    { name: 'keeps the whole list without a filter', filter: null, kept: items },
  ];
  for (const c of cases) {
    it(c.name, () => {
      expect(pipe.transform(items, c.filter)).toEqual(c.kept);
    });
  }

  it('gives a missing list back as it is', () => {
    expect(pipe.transform(undefined, { title: 'tea' })).toBeUndefined();
  });
});
