/*
 * Checks that reserved characters come out percent-encoded, so a value cannot split the query or a
 * segment the path.
 */
import { queryParams, pathSegment } from './uri-component-codec';

describe('queryParams', () => {
  const cases = [
    { value: 'a+b', encoded: 'a%2Bb' },
    { value: 'x&y=z#w', encoded: 'x%26y%3Dz%23w' },
    { value: 'two words', encoded: 'two%20words' },
    { value: null, encoded: '' },
  ];
  for (const c of cases) {
    it(`keeps ${JSON.stringify(c.value)} one value`, () => {
      // The second parameter exposes a stray "&"; null must still give "text=&appId=a1".
      expect(queryParams({ text: c.value, appId: 'a1' }).toString()).toBe(`text=${c.encoded}&appId=a1`);
    });
  }

  it('encodes path segments', () => {
    expect(pathSegment('../x/y?z')).toBe('..%2Fx%2Fy%3Fz');
  });
});
