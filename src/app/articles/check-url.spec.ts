/*
 * Runs two tables of cases, one against the id extractor and one against the builder of player
 * addresses, with a test for each row. The extractor may return a piece that is no real id, while
 * the builder answers null for an id or a type it cannot use.
 */
import { checkUrl, videoEmbedUrl } from './check-url';

describe('checkUrl', () => {
  // Splitting "youtu.be" gives one piece, so pieces[1] is undefined. Without "video" the Vimeo
  // address is cut at -1 + 6 = 5, just after "https", which leaves "://vimeo.com/76979871".
  const cases: { name: string; url: string; type: string; id: string | undefined }[] = [
    { name: 'YouTube watch address', url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE', type: 'youtube', id: 'M7lc1UVf-VE' },
    { name: 'YouTube watch address with more parameters', url: 'https://www.youtube.com/watch?v=abc_123&t=42s&list=x', type: 'youtube', id: 'abc_123' },
    { name: 'YouTube short address', url: 'https://youtu.be/M7lc1UVf-VE', type: 'youtube', id: 'M7lc1UVf-VE' },
    { name: 'YouTube embed address', url: 'https://www.youtube.com/embed/M7lc1UVf-VE', type: 'youtube', id: 'M7lc1UVf-VE' },
    { name: 'YouTube address of one piece', url: 'https://youtu.be', type: 'youtube', id: undefined },
    { name: 'Vimeo player address', url: 'https://player.vimeo.com/video/76979871', type: 'vimeo', id: '76979871' },
    { name: 'Vimeo address without "video"', url: 'https://vimeo.com/76979871', type: 'vimeo', id: '://vimeo.com/76979871' },
    { name: 'another video type', url: 'https://example.com/video/1', type: 'dailymotion', id: undefined },
    { name: 'a picture entry', url: 'https://example.com/a.png', type: '', id: undefined },
  ];
  for (const c of cases) {
    it(`gives ${JSON.stringify(c.id)} for a ${c.name}`, () => {
      expect(checkUrl(c.url, c.type)).toBe(c.id);
    });
  }
});

describe('videoEmbedUrl', () => {
  // A query tail, a quote, a slash and an empty string all fail the id pattern; the last row has a
  // good id and gets null for its type.
  const cases: { type: unknown; id: unknown; url: string | null }[] = [
    { type: 'youtube', id: 'M7lc1UVf-VE', url: 'https://www.youtube.com/embed/M7lc1UVf-VE?autoplay=1' },
    { type: 'vimeo', id: '76979871', url: 'https://player.vimeo.com/video/76979871?autoplay=1' },
    { type: 'vimeo', id: '76979871?h=1', url: null },
    { type: 'youtube', id: 'x" onload="alert(1)', url: null },
    { type: 'youtube', id: '../../evil', url: null },
    { type: 'youtube', id: '', url: null },
    { type: 'youtube', id: undefined, url: null },
    { type: 'other', id: 'abc', url: null },
  ];
  for (const c of cases) {
    it(`builds ${c.url} for ${String(c.type)} ${JSON.stringify(c.id)}`, () => {
      expect(videoEmbedUrl(c.type, c.id)).toBe(c.url);
    });
  }
});
