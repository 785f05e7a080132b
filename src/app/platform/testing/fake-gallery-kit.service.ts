import { Injectable } from '@angular/core';
import { GalleryOptions, readGallerySlides } from '../gallery-kit.service';

/** Records what a gallery would be built from, for tests. */
@Injectable()
export class FakeGalleryKitService {
  readonly starts: { container: HTMLElement; options: GalleryOptions; slides: ReturnType<typeof readGallerySlides> }[] = [];
  destroys = 0;

  start(container: HTMLElement, options: GalleryOptions): Promise<void> {
    this.starts.push({ container, options, slides: readGallerySlides(container) });
    return Promise.resolve();
  }

  destroy(): void {
    this.destroys++;
  }
}
