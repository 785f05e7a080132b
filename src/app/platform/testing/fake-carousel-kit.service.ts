import { Injectable } from '@angular/core';
import { CarouselOptions } from '../carousel-kit.service';

/** Records the carousels a screen would build, for tests. */
@Injectable()
export class FakeCarouselKitService {
  readonly starts: { container: HTMLElement; options: CarouselOptions }[] = [];
  destroys = 0;

  start(container: HTMLElement, options: CarouselOptions): Promise<void> {
    this.starts.push({ container, options });
    return Promise.resolve();
  }

  destroy(): void {
    this.destroys++;
  }
}
