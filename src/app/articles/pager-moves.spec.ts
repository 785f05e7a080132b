/*
 * Runs the pager's two move functions against tables of inputs, generating one test per row. The
 * button rows vary position, count and list, while the typed rows vary only the text over a fixed
 * list of five. Both compare the index of the chosen entry, so a row states its result as a plain
 * number, or null for no choice.
 */
import { ArticlePosition } from './article-position.model';
import { PagerDirection, pagerMove, typedMove } from './pager-moves';

/**
 * Entry n sits in array slot n - 1, the layout entryAt relies on: position 4 reads slot 3, whose
 * index is 4.
 */
const five: ArticlePosition[] = [1, 2, 3, 4, 5].map(index => ({
  id: `a${index}`,
  index,
  title: `Article ${index}`,
  isForm: false,
  isQuestion: false,
}));

describe('pagerMove', () => {
  const cases: { direction: PagerDirection; p: number; count: number; list: ArticlePosition[]; chosen: number | null }[] = [
    // in the middle
    { direction: 'first', p: 3, count: 5, list: five, chosen: 1 },
    { direction: 'previous', p: 3, count: 5, list: five, chosen: 2 },
    { direction: 'next', p: 3, count: 5, list: five, chosen: 4 },
    { direction: 'last', p: 3, count: 5, list: five, chosen: 5 },
    // at the start the current article comes again
    { direction: 'first', p: 1, count: 5, list: five, chosen: 1 },
    { direction: 'previous', p: 1, count: 5, list: five, chosen: 1 },
    { direction: 'next', p: 1, count: 5, list: five, chosen: 2 },
    // at the end likewise
    { direction: 'next', p: 5, count: 5, list: five, chosen: 5 },
    { direction: 'last', p: 5, count: 5, list: five, chosen: 5 },
    { direction: 'previous', p: 5, count: 5, list: five, chosen: 4 },
    // position 0: the current article is not (yet) in the list
    { direction: 'first', p: 0, count: 5, list: five, chosen: null },
    { direction: 'previous', p: 0, count: 5, list: five, chosen: null },
    { direction: 'next', p: 0, count: 5, list: five, chosen: 1 },
    { direction: 'last', p: 0, count: 5, list: five, chosen: 5 },
    // nothing loaded (a failed request): every button does nothing
    { direction: 'first', p: 0, count: 0, list: [], chosen: null },
    { direction: 'previous', p: 0, count: 0, list: [], chosen: null },
    { direction: 'next', p: 0, count: 0, list: [], chosen: null },
    { direction: 'last', p: 0, count: 0, list: [], chosen: null },
    // a count larger than the list: a target without an entry does nothing
    { direction: 'next', p: 5, count: 7, list: five, chosen: null },
  ];
  for (const c of cases) {
    it(`${c.direction} from ${c.p} of ${c.count} chooses ${c.chosen ?? 'nothing'}`, () => {
      // No choice comes back as undefined and becomes null to match the table. For next from 5 of
      // 7 the target is 6, slot 5 is empty, and the result is null.
      expect(pagerMove(c.direction, c.p, c.count, c.list)?.index ?? null).toBe(c.chosen);
    });
  }
});

describe('typedMove', () => {
  // The refusals happen at different steps. '0x3' and '1e0' fail the decimal pattern although
  // Number would read them as 3 and 1; '2.5' passes the pattern but is no integer; '0' and '-2'
  // are below 1, and '6' is above the count.
  const cases: { text: string; chosen: number | null }[] = [
    { text: '3', chosen: 3 },
    { text: ' 4 ', chosen: 4 },
    { text: '5', chosen: 5 },
    { text: '1', chosen: 1 },
    { text: '0', chosen: null },
    { text: '6', chosen: null },
    { text: '-2', chosen: null },
    { text: '2.5', chosen: null },
    { text: 'abc', chosen: null },
    { text: '', chosen: null },
    { text: '0x3', chosen: null },
    { text: '1e0', chosen: null },
  ];
  for (const c of cases) {
    it(`typed ${JSON.stringify(c.text)} with 5 entries chooses ${c.chosen ?? 'nothing'}`, () => {
      expect(typedMove(c.text, 5, five)?.index ?? null).toBe(c.chosen);
    });
  }
});
