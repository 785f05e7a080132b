import { Injectable } from '@angular/core';

/** Counts splash-screen hides, for tests. */
@Injectable()
export class FakeSplashScreenService {
  hideCount = 0;

  hide(): void {
    this.hideCount++;
  }
}
