/*
 * Turns a template name into gallery settings: the template's traits name a style, whose changes
 * are laid over a common base.
 */
import { GalleryOptions } from '../platform/gallery-kit.service';
import { GalleryStyle, templateTraits } from '../services/template-traits';

const TRANSPARENT = 'rgba(0,0,0,0)';

const COMMON: GalleryOptions = {
  textPanel: false,
  background: TRANSPARENT,
  textPanelBackground: '#000000',
  textPanelOpacity: 0,
  scaling: 'fit',
};

const NO_CONTROLS = { fullscreenButton: false, zoomPanel: false, playButton: false };

/**
 * Keyed by `GalleryStyle`, so the compiler demands an entry for a newly added style.
 */
const STYLES: Record<GalleryStyle, Partial<GalleryOptions>> = {
  controls: {},
  noControls: NO_CONTROLS,
  filling: { ...NO_CONTROLS, scaling: 'fill', hidePanelButton: false, progressIndicator: false, hidePanelBelowWidth: 4000 },
};

/** The gallery settings of a template; the theme shows through every one of them. */
export function galleryOptionsFor(templateName: string): GalleryOptions {
  // The style comes last so that it wins: "fill" replaces the common "fit". The result is a new
  // object per call.
  return { ...COMMON, ...STYLES[templateTraits(templateName).gallery] };
}
