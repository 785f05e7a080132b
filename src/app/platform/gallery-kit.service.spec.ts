/*
 * Checks how picture elements in a container's markup turn into slide records.
 */
import { readGallerySlides } from './gallery-kit.service';

describe('readGallerySlides', () => {
  it('reads the slides from the container’s own picture elements, in order', () => {
    const container = document.createElement('div');
    container.innerHTML = `
      <img alt="Pic" src="a.png" data-image="https://p/a.png">
      <img alt="Clip" src="" data-image="" data-type="vimeo" data-videoid="42">
      <div class="gallery-kit"><img alt="built by the kit" data-image="x"></div>`;
    // The nested image is left out because only direct children count; a missing data-type gives
    // null, while an empty data-image stays an empty string.
    expect(readGallerySlides(container)).toEqual([
      { image: 'https://p/a.png', alt: 'Pic', videoType: null, videoId: null },
      { image: '', alt: 'Clip', videoType: 'vimeo', videoId: '42' },
    ]);
  });
});
