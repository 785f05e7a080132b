import { Injectable } from '@angular/core';

/** Counts scrolls to the top, for tests. */
@Injectable()
export class FakeHostScrollService {
  scrollsToTop = 0;

  scrollToTop(): void {
    this.scrollsToTop++;
  }
}
