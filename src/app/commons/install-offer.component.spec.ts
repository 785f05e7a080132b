/*
 * Drives the install offer through its states with a fake browser event and a fake modal service,
 * counting how often the dialog is shown. The browser's event must come before a scroll can show
 * anything, and how the dialog was closed decides whether a later scroll shows it again.
 */
import { TestBed } from '@angular/core/testing';
import { ModalService } from '../platform/modal.service';
import { FakeModalService } from '../platform/testing/fake-modal.service';
import { INSTALL_DIALOG_ID, InstallOfferComponent } from './install-offer.component';
import { fakeInstallOffer as offer, installOfferTestProviders } from './testing/fake-install-offer';

function setUp() {
  // A bare EventTarget is enough, as the component uses its window just to listen for the offer.
  const win = new EventTarget();
  TestBed.configureTestingModule({ providers: installOfferTestProviders(win) });
  const fixture = TestBed.createComponent(InstallOfferComponent);
  const modal = TestBed.inject(ModalService) as unknown as FakeModalService;
  const shows = () => modal.calls.filter(c => c === `show ${INSTALL_DIALOG_ID}`).length;
  return { win, component: fixture.componentInstance, modal, shows, fixture };
}

describe('InstallOfferComponent', () => {
  it('offers nothing before the browser does, then holds its offer and shows the dialog on scroll', () => {
    const { win, component, shows } = setUp();
    component.offerOnScroll();
    expect(shows()).toBe(0);
    const event = offer('accepted');
    win.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    component.offerOnScroll();
    // The dialog is still open, so this second scroll must not show it again.
    component.offerOnScroll();
    expect(shows()).toBe(1);
  });

  it('keeps the dialog closed for good after its close button', () => {
    const { win, component, modal, shows, fixture } = setUp();
    // Renders the template, without which there is no close button to click.
    fixture.detectChanges();
    win.dispatchEvent(offer('accepted'));
    component.offerOnScroll();
    (fixture.nativeElement.querySelector('.auto-icon-close-pwa-install-popup') as HTMLElement).click();
    expect(modal.open.has(INSTALL_DIALOG_ID)).toBe(false);
    component.offerOnScroll();
    expect(shows()).toBe(1);
  });

  it('offers again on scroll after a dismissed prompt, and never after an accepted one', async () => {
    for (const [outcome, again] of [['dismissed', 2], ['accepted', 1]] as const) {
      // Both outcomes run in one test, and TestBed refuses new providers once it has created a
      // component.
      TestBed.resetTestingModule();
      const { win, component, modal, shows } = setUp();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const event = offer(outcome);
      win.dispatchEvent(event);
      component.offerOnScroll();
      component.installPWAApp();
      // Lets the handler on userChoice run before the checks.
      await Promise.resolve();
      expect(event['prompt']).toHaveBeenCalledTimes(1);
      // Closes the dialog without the close button, so ishidePopup stays false after a dismissal
      // and the next scroll makes it two shows. After an acceptance hidePopup has already set it,
      // and the count stays at one.
      modal.hide(INSTALL_DIALOG_ID);
      component.offerOnScroll();
      expect(shows()).toBe(again);
    }
  });
});
