import { GalleryOptions } from '../platform/gallery-kit.service';
import { TemplateNames } from '../services/template-kind';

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
    case TemplateNames.job:
      return { ...COMMON, fullscreenButton: false, zoomPanel: false, playButton: false };
    case TemplateNames.astro:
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
