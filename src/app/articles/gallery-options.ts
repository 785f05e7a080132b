import { GalleryOptions } from '../platform/gallery-kit.service';

const TRANSPARENT = 'rgba(0,0,0,0)';

const COMMON: GalleryOptions = {
  textPanel: false,
  background: TRANSPARENT,
  textPanelBackground: '#000000',
  textPanelOpacity: 0,
  scaling: 'fit',
};

/** The gallery settings of a template; the theme shows through every one of them. */
export function galleryOptionsFor(templateName: string): GalleryOptions {
  switch (templateName) {
    case 'Jobs-III':
      return { ...COMMON, fullscreenButton: false, zoomPanel: false, playButton: false };
    case 'Astro':
      return {
        ...COMMON,
        scaling: 'fill',
        fullscreenButton: false,
        zoomPanel: false,
        playButton: false,
        hidePanelButton: false,
        progressIndicator: false,
        hidePanelBelowWidth: 4000,
      };
    default:
      return { ...COMMON };
  }
}
