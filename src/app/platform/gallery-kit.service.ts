import { DOCUMENT, inject, Injectable } from '@angular/core';
import type { Swiper as SwiperInstance, SwiperOptions } from 'swiper/types';

/** A video slide the user asked to play. */
export interface GalleryVideo {
  type: string;
  id: string;
}

/**
 * How the kit builds its slider. Settings left out keep the kit's defaults:
 * every control on, the panel always shown.
 */
export interface GalleryOptions {
  /** Captions under the pictures. */
  textPanel: boolean;
  background: string;
  textPanelBackground: string;
  textPanelOpacity: number;
  /** "fit" shows the whole picture, "fill" covers the slider with it. */
  scaling: 'fit' | 'fill';
  fullscreenButton?: boolean;
  zoomPanel?: boolean;
  /** Starts and stops the slide show. */
  playButton?: boolean;
  hidePanelButton?: boolean;
  /** The bar that runs down while the slide show waits for the next slide. */
  progressIndicator?: boolean;
  /** Below this width of the gallery, in px, the panel is hidden. */
  hidePanelBelowWidth?: number;
  /** Plays by itself from the start, one step every `delayMs`, without pausing under the pointer. */
  autoplay?: { delayMs: number };
  /** Duration of a slide change, in ms. */
  speedMs?: number;
  /** The previous and next arrows. */
  arrows?: boolean;
  /** The slider's largest width, in px. */
  maxWidth?: number;
  /** Called when the user taps a playable video slide. */
  playVideo?: (video: GalleryVideo) => void;
}

/** One slide as the container's hidden picture elements describe it. */
export interface GallerySlide {
  image: string;
  alt: string;
  videoType: string | null;
  videoId: string | null;
}

/** The class of everything the kit builds inside a container. */
export const GALLERY_KIT_CLASS = 'gallery-kit';
/** Set on the container once the kit has built inside it. */
export const GALLERY_BUILT_CLASS = 'gallery-kit-host';
/** Set on the container when the kit could not load: the pictures then show one below the other. */
export const GALLERY_PLAIN_CLASS = 'gallery-kit-plain';

const STYLESHEET = 'assets/swiper/swiper-bundle.min.css';
const SLIDE_SHOW_DELAY_MS = 3000;

/** Reads the slides from the container's own picture elements, in order. */
export function readGallerySlides(container: Element): GallerySlide[] {
  return Array.from(container.querySelectorAll(':scope > img')).map(img => ({
    image: img.getAttribute('data-image') ?? '',
    alt: img.getAttribute('alt') ?? '',
    videoType: img.getAttribute('data-type'),
    videoId: img.getAttribute('data-videoid'),
  }));
}

export interface SwiperKit {
  Swiper: new (element: HTMLElement, options: SwiperOptions) => SwiperInstance;
  modules: NonNullable<SwiperOptions['modules']>;
}

let swiperKit: Promise<SwiperKit> | null = null;

// The slider library is only needed once an article with a gallery opens, so
// it stays out of the start-up bundle.
export function loadSwiper(): Promise<SwiperKit> {
  swiperKit ??= Promise.all([import('swiper'), import('swiper/modules')])
    .then(([core, m]) => ({
      Swiper: core.default as unknown as SwiperKit['Swiper'],
      modules: [m.Navigation, m.Pagination, m.Zoom, m.Autoplay, m.Keyboard, m.A11y],
    }))
    .catch(error => {
      swiperKit = null; // let the next gallery try again
      throw error;
    });
  return swiperKit;
}

const stylesheets = new WeakMap<Document, Promise<void>>();

// The kit's own stylesheet is an asset, fetched with the kit, and the slider
// starts once it is there: Swiper measures its slides when it starts.
export function loadStylesheet(doc: Document): Promise<void> {
  let loaded = stylesheets.get(doc);
  if (!loaded) {
    loaded = new Promise<void>(resolve => {
      const link = doc.createElement('link');
      link.rel = 'stylesheet';
      link.href = STYLESHEET;
      link.onload = () => resolve();
      link.onerror = () => {
        console.error('gallery stylesheet failed to load: ', STYLESHEET);
        resolve();
      };
      doc.head.appendChild(link);
    });
    stylesheets.set(doc, loaded);
  }
  return loaded;
}

/**
 * Our adapter over the slider library. One instance serves one gallery
 * container: start() builds the slider from the container's hidden picture
 * elements, destroy() removes everything it built.
 */
@Injectable()
export class GalleryKitService {
  private readonly document = inject(DOCUMENT);
  private generation = 0;
  private container: HTMLElement | null = null;
  private swiper: SwiperInstance | null = null;
  private cleanups: (() => void)[] = [];

  /** Builds the slider inside the container; a slider built before is replaced. */
  async start(container: HTMLElement, options: GalleryOptions): Promise<void> {
    this.destroy();
    const generation = this.generation;
    this.container = container;
    const slides = readGallerySlides(container);
    // An empty gallery shows nothing at all, not an empty slider.
    if (slides.length === 0) return;
    let kit: SwiperKit;
    try {
      [kit] = await Promise.all([loadSwiper(), loadStylesheet(this.document)]);
    } catch (error) {
      console.error('gallery kit failed to load: ', error);
      if (generation === this.generation) container.classList.add(GALLERY_PLAIN_CLASS);
      return;
    }
    // A newer start or a destroy came while the kit loaded.
    if (generation !== this.generation || !container.isConnected) return;
    this.build(kit, container, slides, options);
  }

  /** Removes the slider and everything it built. */
  destroy(): void {
    this.generation++;
    for (const cleanup of this.cleanups) cleanup();
    this.cleanups = [];
    try {
      this.swiper?.destroy(true, true);
    } catch (error) {
      console.error('gallery kit failed to stop: ', error);
    }
    this.swiper = null;
    if (this.container) {
      this.container.querySelectorAll(`:scope > .${GALLERY_KIT_CLASS}`).forEach(block => block.remove());
      this.container.classList.remove(GALLERY_BUILT_CLASS, GALLERY_PLAIN_CLASS);
    }
    this.container = null;
  }

  private build(kit: SwiperKit, container: HTMLElement, slides: GallerySlide[], options: GalleryOptions): void {
    const doc = this.document;
    const el = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] => {
      const element = doc.createElement(tag);
      element.className = className;
      return element;
    };
    const button = (className: string, label: string, glyph: string, action: () => void): HTMLButtonElement => {
      const b = el('button', `gallery-kit__button ${className}`);
      b.type = 'button';
      b.setAttribute('aria-label', label);
      b.textContent = glyph;
      b.addEventListener('click', action);
      return b;
    };
    const zoomOn = options.zoomPanel !== false;

    const root = el('div', GALLERY_KIT_CLASS);
    root.style.background = options.background;
    if (options.maxWidth) root.style.maxWidth = `${options.maxWidth}px`;
    const slider = el('div', 'swiper gallery-kit__slider');
    slider.classList.add(options.scaling === 'fill' ? 'gallery-kit--fill' : 'gallery-kit--fit');
    const wrapper = el('div', 'swiper-wrapper');
    for (const slide of slides) wrapper.appendChild(this.slideOf(slide, options, zoomOn, el, button));
    const prev = el('div', 'swiper-button-prev');
    const next = el('div', 'swiper-button-next');
    const arrows = options.arrows !== false;
    slider.append(wrapper, ...(arrows ? [prev, next] : []));

    const progress = el('div', 'gallery-kit__progress');
    progress.hidden = true;
    const panel = el('div', 'gallery-kit__panel');
    const bullets = el('div', 'gallery-kit__bullets');
    const controls = el('div', 'gallery-kit__controls');
    panel.append(bullets, controls);
    root.append(slider, progress, panel);

    let swiper: SwiperInstance | null = null;
    let play: HTMLButtonElement | null = null;
    if (options.playButton !== false) {
      play = button('gallery-kit__play', 'Play or pause the slide show', '▶', () => {
        if (!swiper) return;
        if (swiper.autoplay.running) swiper.autoplay.stop();
        else swiper.autoplay.start();
      });
      controls.appendChild(play);
    }
    if (zoomOn) {
      controls.append(
        button('gallery-kit__zoom-in', 'Zoom in', '+', () => swiper?.zoom.in()),
        button('gallery-kit__zoom-out', 'Zoom out', '−', () => swiper?.zoom.out()),
      );
    }
    if (options.fullscreenButton !== false && typeof root.requestFullscreen === 'function') {
      controls.appendChild(button('gallery-kit__fullscreen', 'Full screen', '⤢', () => {
        const request = doc.fullscreenElement ? doc.exitFullscreen() : root.requestFullscreen();
        request?.catch(error => console.error('full screen refused: ', error));
      }));
    }
    let panelHiddenByUser = false;
    const applyPanel = () => {
      panel.hidden = panelHiddenByUser || root.clientWidth < (options.hidePanelBelowWidth ?? 0);
    };
    if (options.hidePanelButton !== false) {
      root.appendChild(button('gallery-kit__toggle-panel', 'Hide or show the panel', '▾', () => {
        panelHiddenByUser = !panelHiddenByUser;
        applyPanel();
      }));
    }

    container.appendChild(root);
    container.classList.add(GALLERY_BUILT_CLASS);
    applyPanel();
    const win = doc.defaultView;
    if (win) {
      win.addEventListener('resize', applyPanel);
      this.cleanups.push(() => win.removeEventListener('resize', applyPanel));
    }

    swiper = new kit.Swiper(slider, {
      modules: kit.modules,
      navigation: arrows ? { prevEl: prev, nextEl: next } : false,
      ...(options.speedMs ? { speed: options.speedMs } : {}),
      pagination: { el: bullets, clickable: true },
      zoom: zoomOn ? { maxRatio: 3 } : false,
      // Swiper reads "enabled" but leaves it out of its types; unless the options start it, the slide show waits for the play button.
      autoplay: {
        enabled: !!options.autoplay,
        delay: options.autoplay?.delayMs ?? SLIDE_SHOW_DELAY_MS,
        disableOnInteraction: false,
        pauseOnMouseEnter: false,
      } as SwiperOptions['autoplay'],
      keyboard: { enabled: true },
      a11y: { enabled: true },
    });
    swiper.on('autoplayStart', () => play && (play.textContent = '❚❚'));
    swiper.on('autoplayStop', () => play && (play.textContent = '▶'));
    if (options.progressIndicator !== false) {
      const bar = el('span', 'gallery-kit__progress-bar');
      progress.appendChild(bar);
      swiper.on('autoplayStart', () => (progress.hidden = false));
      swiper.on('autoplayStop', () => (progress.hidden = true));
      swiper.on('autoplayTimeLeft', (_s, _time, left) => (bar.style.transform = `scaleX(${left})`));
    }
    this.swiper = swiper;
  }

  private slideOf(
    slide: GallerySlide,
    options: GalleryOptions,
    zoomOn: boolean,
    el: <K extends keyof HTMLElementTagNameMap>(tag: K, className: string) => HTMLElementTagNameMap[K],
    button: (className: string, label: string, glyph: string, action: () => void) => HTMLButtonElement,
  ): HTMLElement {
    const item = el('div', 'swiper-slide gallery-kit__slide');
    const holder = el('div', zoomOn && !slide.videoType ? 'swiper-zoom-container' : 'gallery-kit__still');
    if (slide.image) {
      const picture = el('img', 'gallery-kit__picture');
      picture.src = slide.image;
      picture.alt = slide.alt;
      holder.appendChild(picture);
    }
    item.appendChild(holder);
    if (slide.videoType) {
      item.classList.add('gallery-kit__slide--video');
      const { videoType, videoId } = slide;
      if (videoId) {
        item.appendChild(button('gallery-kit__play-video auto-play-video', 'Play video', '▶', () => {
          this.swiper?.autoplay.stop();
          options.playVideo?.({ type: videoType, id: videoId });
        }));
      }
    }
    if (options.textPanel && slide.alt) {
      const caption = el('div', 'gallery-kit__caption');
      caption.textContent = slide.alt;
      caption.style.background = options.textPanelBackground;
      caption.style.setProperty('--gallery-kit-caption-opacity', String(options.textPanelOpacity));
      item.appendChild(caption);
    }
    return item;
  }
}
