import { DOCUMENT, inject, Injectable } from '@angular/core';
import type { Swiper as SwiperInstance, SwiperOptions } from 'swiper/types';
import { loadStylesheet, loadSwiper } from './gallery-kit.service';

/** How the carousel moves and how many tiles it shows. */
export interface CarouselOptions {
  loop: boolean;
  /** Tiles side by side when no width rule applies. */
  items: number;
  /** Space between tiles, in px. */
  margin: number;
  dots: boolean;
  /** Duration of a slide change, in ms. */
  speedMs: number;
  autoplay: boolean;
  /** Tiles side by side from a window width (px) on. */
  responsive: Record<number, { items: number }>;
}

/** The class of the dots the kit adds to a container. */
export const CAROUSEL_DOTS_CLASS = 'carousel-kit__dots';
const AUTOPLAY_DELAY_MS = 5000;

/**
 * Our adapter over the slider library for a row of tiles. The container holds
 * the tiles the screen rendered ("swiper-wrapper" > "swiper-slide"); start()
 * turns it into a carousel, destroy() gives the plain row back. The library
 * may copy tiles to loop, so screens listen for taps on the container.
 */
@Injectable()
export class CarouselKitService {
  private readonly document = inject(DOCUMENT);
  private generation = 0;
  private swiper: SwiperInstance | null = null;
  private dots: HTMLElement | null = null;

  async start(container: HTMLElement, options: CarouselOptions): Promise<void> {
    this.destroy();
    const generation = this.generation;
    let kit: Awaited<ReturnType<typeof loadSwiper>>;
    try {
      [kit] = await Promise.all([loadSwiper(), loadStylesheet(this.document)]);
    } catch (error) {
      // The tiles stay a plain row that scrolls sideways.
      console.error('carousel kit failed to load: ', error);
      return;
    }
    if (generation !== this.generation || !container.isConnected) return;
    container.classList.add('swiper');
    let pagination: SwiperOptions['pagination'] = false;
    if (options.dots) {
      const dots = this.document.createElement('div');
      dots.className = `swiper-pagination ${CAROUSEL_DOTS_CLASS}`;
      container.appendChild(dots);
      this.dots = dots;
      pagination = { el: dots, clickable: true };
    }
    const breakpoints: SwiperOptions['breakpoints'] = {};
    for (const [width, rule] of Object.entries(options.responsive)) breakpoints[Number(width)] = { slidesPerView: rule.items };
    this.swiper = new kit.Swiper(container, {
      modules: kit.modules,
      loop: options.loop,
      slidesPerView: options.items,
      spaceBetween: options.margin,
      speed: options.speedMs,
      breakpoints,
      pagination,
      autoplay: options.autoplay ? { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false } : false,
      a11y: { enabled: true },
    });
  }

  destroy(): void {
    this.generation++;
    try {
      this.swiper?.destroy(true, true);
    } catch (error) {
      console.error('carousel kit failed to stop: ', error);
    }
    this.swiper = null;
    this.dots?.remove();
    this.dots = null;
  }
}
