/*
 * Checks that parentheses in the path of an address are read as plain text, while the query and
 * fragment keep their usual reading. Most tests call the serializer directly, parsing an address
 * and comparing its decoded segments. The last one builds the app's real providers to show that
 * the router uses this serializer.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlSerializer } from '@angular/router';
import { appConfig } from './app.config';
import { ParenthesesUrlSerializer } from './parentheses-url-serializer';

describe('ParenthesesUrlSerializer', () => {
  const serializer = new ParenthesesUrlSerializer();
  // Gives the decoded segments of the primary outlet, or an empty list if the address has none.
  const segments = (url: string) => serializer.parse(url).root.children['primary']?.segments.map(s => s.path) ?? [];

  // Typed and encoded forms must give the same path: "Plan%20(PDF)%205" first becomes
  // "Plan%20%28PDF%29%205" and is then decoded to "Plan (PDF) 5". An encoded slash, "a%2Fb", stays
  // inside its segment.
  const cases: { name: string; url: string; path: string[] }[] = [
    { name: 'parentheses as typed', url: '/product/Plan%20(PDF)%205/t1/a1', path: ['product', 'Plan (PDF) 5', 't1', 'a1'] },
    { name: 'parentheses encoded', url: '/product/Plan%20%28PDF%29%205/t1/a1', path: ['product', 'Plan (PDF) 5', 't1', 'a1'] },
    {
      name: 'parentheses typed beside encoded "[", "%" and "/"',
      url: '/form/Survey%20(draft)%20%5B1%5D%20100%25%20a%2Fb/t1/a3/formContent',
      path: ['form', 'Survey (draft) [1] 100% a/b', 't1', 'a3', 'formContent'],
    },
    { name: 'brackets as typed', url: '/product/Eggs%20[5%20min]/c/a', path: ['product', 'Eggs [5 min]', 'c', 'a'] },
    { name: 'a lone ")"', url: '/product/a)b/c/d', path: ['product', 'a)b', 'c', 'd'] },
    { name: 'a lone "("', url: '/product/(x/c/d', path: ['product', '(x', 'c', 'd'] },
    { name: 'a whole segment in parentheses', url: '/product/(PDF)/c/d', path: ['product', '(PDF)', 'c', 'd'] },
    { name: 'no parentheses', url: '/questions/Kitchen%20Quiz/cat-breakfast/art-question', path: ['questions', 'Kitchen Quiz', 'cat-breakfast', 'art-question'] },
  ];
  for (const c of cases) {
    it(`reads ${c.name} as one segment`, () => {
      const tree = serializer.parse(c.url);
      expect(segments(c.url)).toEqual(c.path);
      // A parenthesis taken as outlet syntax could add another child here, so "primary" has to be
      // the only one.
      expect(Object.keys(tree.root.children)).toEqual(['primary']);
    });
  }

  it('writes the parentheses of a path encoded, so an address it wrote reads back the same', () => {
    const url = '/product/Plan%20(PDF)%205/t1/a1';
    const written = serializer.serialize(serializer.parse(url));
    expect(written).toBe('/product/Plan%20%28PDF%29%205/t1/a1');
    // Parsing and writing a second time changes nothing: "%28" is not encoded again to "%2528".
    expect(serializer.serialize(serializer.parse(written))).toBe(written);
  });

  it('leaves the query and the fragment to the default reading', () => {
    // Encoding stops at the first "?" or "#", so these parentheses reach the default parser as
    // typed.
    const tree = serializer.parse('/?categoryID=(a)&q=b%20(c)#top(1)');
    expect(tree.queryParams).toEqual({ categoryID: '(a)', q: 'b (c)' });
    expect(tree.fragment).toBe('top(1)');
  });

  it('is the router serializer of the app', () => {
    TestBed.configureTestingModule({ providers: appConfig.providers });
    expect(TestBed.inject(UrlSerializer)).toBeInstanceOf(ParenthesesUrlSerializer);
    const tree = TestBed.inject(Router).parseUrl('/product/Plan%20(PDF)%205/t1/a1');
    expect(tree.root.children['primary'].segments.map(s => s.path)).toEqual(['product', 'Plan (PDF) 5', 't1', 'a1']);
  });
});
