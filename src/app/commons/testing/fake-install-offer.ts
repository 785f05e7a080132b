import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { ModalService } from '../../platform/modal.service';
import { FakeModalService } from '../../platform/testing/fake-modal.service';
import { WINDOW } from '../../platform/window.token';

/** The browser's install offer as a test dispatches it: its prompt records the calls, the user's choice is `outcome`. */
export function fakeInstallOffer(outcome = 'dismissed'): Event & Record<string, unknown> {
  const event = new Event('beforeinstallprompt', { cancelable: true }) as Event & Record<string, unknown>;
  event['prompt'] = vi.fn();
  event['userChoice'] = Promise.resolve({ outcome });
  return event;
}

/** The window the offers are dispatched on, and the dialogs as a fake that records them. */
export function installOfferTestProviders(win: EventTarget): Provider[] {
  return [
    { provide: WINDOW, useValue: win },
    { provide: ModalService, useClass: FakeModalService },
  ];
}
