import { inject, Injectable } from '@angular/core';
import { ShellBridgeService } from './shell-bridge.service';

/** One event of the install-attribution SDK, built field by field and then sent. */
export interface AttributionEventBuilder {
  setUserId(userId: string): AttributionEventBuilder;
  setName(name: string): AttributionEventBuilder;
  setContentId(contentId: string): AttributionEventBuilder;
  setReferralFrom(referral: string): AttributionEventBuilder;
  send(): void;
}

/** What the host page's install-attribution SDK offers. */
export interface AttributionSdk {
  registerAppGuid(appGuid: string): void;
  start(): void;
  buildEvent(type: string): AttributionEventBuilder;
}

/** The fields of a "View" event. */
export interface AttributionView {
  userId: string;
  name: string;
  contentId: string;
  referral: string;
}

/** The global under which the host page installs the attribution SDK. */
export const ATTRIBUTION_SDK_GLOBAL = 'attributionSdk';

/**
 * The host page's install-attribution SDK. Browsers and shells without it get
 * nothing: attribution is a nice-to-have and must never break the page.
 */
@Injectable({ providedIn: 'root' })
export class AttributionService {
  private readonly bridge = inject(ShellBridgeService);

  /** True when the host page installed the SDK. */
  isAvailable(): boolean {
    return isSdk(this.bridge.global<unknown>(ATTRIBUTION_SDK_GLOBAL));
  }

  /** Registers the app's attribution id, starts the SDK and sends one "View" event. */
  sendView(appGuid: string, view: AttributionView): void {
    const sdk = this.bridge.global<unknown>(ATTRIBUTION_SDK_GLOBAL);
    if (!isSdk(sdk)) return;
    try {
      sdk.registerAppGuid(appGuid);
      sdk.start();
      sdk
        .buildEvent('View')
        .setUserId(view.userId)
        .setName(view.name)
        .setContentId(view.contentId)
        .setReferralFrom(view.referral)
        .send();
    } catch (error) {
      console.error('attribution event failed: ', error);
    }
  }
}

function isSdk(value: unknown): value is AttributionSdk {
  if (value === null || typeof value !== 'object') return false;
  const sdk = value as Record<string, unknown>;
  return typeof sdk['registerAppGuid'] === 'function' && typeof sdk['start'] === 'function'
    && typeof sdk['buildEvent'] === 'function';
}
