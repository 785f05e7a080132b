import { Injectable } from '@angular/core';
import { AttributionView } from '../attribution.service';

/** Records the "View" events a page would send, for tests. */
@Injectable()
export class FakeAttributionService {
  available = true;
  readonly views: { appGuid: string; view: AttributionView }[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  sendView(appGuid: string, view: AttributionView): void {
    if (this.available) this.views.push({ appGuid, view });
  }
}
