import { shortDescription, vacancyRoute } from './job-vacancy';

describe('shortDescription', () => {
  const cases = [
    { name: 'exactly at the limit', desc: 'x'.repeat(40), limit: 40, shown: 'x'.repeat(40) },
    { name: 'one over the limit', desc: 'x'.repeat(41), limit: 40, shown: 'x'.repeat(40) + '...' },
    { name: 'long only with its tags', desc: `<p><b>${'y'.repeat(100)}</b></p>`, limit: 110, shown: 'y'.repeat(100) + '...' },
    { name: 'entities kept', desc: 'a &amp; b', limit: 110, shown: 'a &amp; b' },
    { name: 'no description', desc: undefined, limit: 110, shown: '' },
  ];
  for (const c of cases) {
    it(c.name, () => expect(shortDescription(c.desc, c.limit)).toBe(c.shown));
  }
});

describe('vacancyRoute', () => {
  const cases = [
    { item: { id: 'a1', isForm: true }, name: '', cat: 'c1', route: ['/', 'form', 'article', 'c1', 'a1'] },
    { item: { id: 'a1', isQuestion: true }, name: 'jobs', cat: 'c1', route: ['/', 'questions', 'jobs', 'c1', 'a1'] },
    { item: { id: 'a1' }, name: 'jobs', cat: undefined, route: ['/', 'product', 'jobs', 'none', 'a1'] },
  ];
  for (const c of cases) {
    it(`opens ${c.route.join('/')} without an empty segment`, () => expect(vacancyRoute(c.item, c.name, c.cat)).toEqual(c.route));
  }
});
