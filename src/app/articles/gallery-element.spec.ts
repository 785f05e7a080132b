/*
 * Checks how gallery entries become the picture elements a slide is built from, and which settings
 * a template name leads to. The first block covers pictures, videos and missing input; the second
 * compares the merged settings of three templates, one for each outcome.
 */
import { GalleryItem } from '../services/models/gallery-item.model';
import { galleryElementsOf } from './gallery-element';
import { galleryOptionsFor } from './gallery-options';

describe('galleryElementsOf', () => {
  it('gives one element per entry in order, skipping empty entries', () => {
    // The entry without a `videoUrl` must count as a picture just like the one where it is null.
    // The cast lets the list hold the null entry.
    const items = [
      { name: 'A', imageUrl: 'https://p/a.png', videoUrl: null },
      null,
      { name: 'B', imageUrl: 'https://p/b.png' },
    ] as (GalleryItem | null)[];
    expect(galleryElementsOf(items).map(e => e.alt)).toEqual(['A', 'B']);
  });

  // `img` only decides whether a still is shown; the address itself comes from `imageUrl`, so the
  // Vimeo case without `img` ends with empty texts. The video id is cut from the link according to
  // the type, "abc" from the short link and "42" from the player path, and an unknown type gives
  // null.
  const cases: { name: string; item: GalleryItem; element: object }[] = [
    {
      name: 'a picture',
      item: { name: 'Pic', imageUrl: 'https://p/a.png', videoUrl: null, videoType: '' },
      element: { alt: 'Pic', src: 'https://p/a.png', dataImage: 'https://p/a.png', dataType: null, dataVideoId: null },
    },
    {
      name: 'a YouTube video with its still',
      item: { name: 'V', imageUrl: 'https://p/still.jpg', img: 'https://p/still.jpg', videoUrl: 'https://youtu.be/abc', videoType: 'youtube' },
      element: { alt: 'V', src: 'https://p/still.jpg', dataImage: 'https://p/still.jpg', dataType: 'youtube', dataVideoId: 'abc' },
    },
    {
      name: 'a Vimeo video without img',
      item: { name: 'V', imageUrl: 'https://p/still.jpg', videoUrl: 'https://player.vimeo.com/video/42', videoType: 'vimeo' },
      element: { alt: 'V', src: '', dataImage: '', dataType: 'vimeo', dataVideoId: '42' },
    },
    {
      name: 'a video of an unknown type',
      item: { name: 'V', imageUrl: 'x', img: 'x', videoUrl: 'https://v/1', videoType: 'other' },
      element: { alt: 'V', src: 'x', dataImage: 'x', dataType: 'other', dataVideoId: null },
    },
  ];
  for (const c of cases) {
    it(`describes ${c.name}`, () => {
      expect(galleryElementsOf([c.item])).toEqual([c.element]);
    });
  }

  it('gives nothing for a missing list', () => {
    expect(galleryElementsOf(undefined)).toEqual([]);
  });
});

describe('galleryOptionsFor', () => {
  it('keeps the kit defaults for most templates, transparent and without captions', () => {
    // Compares the whole object, so an additional setting with a value would fail here.
    expect(galleryOptionsFor('Recipe')).toEqual({
      textPanel: false, background: 'rgba(0,0,0,0)', textPanelBackground: '#000000', textPanelOpacity: 0, scaling: 'fit',
    });
  });

  it('turns the full-screen, zoom and play controls off for Jobs-III', () => {
    expect(galleryOptionsFor('Jobs-III')).toMatchObject({ scaling: 'fit', fullscreenButton: false, zoomPanel: false, playButton: false });
    // `toMatchObject` ignores settings it is not given, so the absence of this one needs its own
    // check. It tells this style from the one Astro gets.
    expect(galleryOptionsFor('Jobs-III').hidePanelButton).toBeUndefined();
  });

  it('fills the slider and hides every control and the panel for Astro', () => {
    expect(galleryOptionsFor('Astro')).toMatchObject({
      scaling: 'fill', fullscreenButton: false, zoomPanel: false, playButton: false,
      hidePanelButton: false, progressIndicator: false, hidePanelBelowWidth: 4000,
    });
  });
});
