/*
 * Checks the slot directive through a small host component, with a bare event target in place of
 * the window and a fake modal that records its calls. Each test dispatches fake install events, or
 * none, waits for the lazy import and then looks at the rendered dialog, the modal's calls or the
 * events' prompts.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { INSTALL_DIALOG_ID } from '../../commons/install-offer.component';
import { fakeInstallOffer as offer, installOfferTestProviders } from '../../commons/testing/fake-install-offer';
import { ModalService } from '../../platform/modal.service';
import { FakeModalService } from '../../platform/testing/fake-modal.service';
import { InstallOfferSlotDirective } from './install-offer-slot.directive';

@Component({
  imports: [InstallOfferSlotDirective],
  template: '<ng-container appInstallOfferSlot />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SlotHostComponent {
  readonly slot = viewChild.required(InstallOfferSlotDirective);
}

function setUp() {
  const win = new EventTarget();
  TestBed.configureTestingModule({ providers: installOfferTestProviders(win) });
  const fixture = TestBed.createComponent(SlotHostComponent);
  fixture.detectChanges();
  const modal = TestBed.inject(ModalService) as unknown as FakeModalService;
  const el = fixture.nativeElement as HTMLElement;
  return { win, fixture, slot: fixture.componentInstance.slot(), modal, el };
}

describe('InstallOfferSlotDirective', () => {
  it('has no offer and no dialog before the browser offers the install', async () => {
    const { slot, modal, el } = setUp();
    slot.offerOnScroll();
    // The offer's code arrives through a dynamic import, so a dialog created by mistake could only
    // appear after this wait.
    await vi.dynamicImportSettled();
    expect(el.querySelector(`#${INSTALL_DIALOG_ID}`)).toBeNull();
    expect(modal.calls).toEqual([]);
  });

  it("keeps the browser's prompt back at once, then hands the offer over, whose dialog shows on scroll", async () => {
    const { win, fixture, slot, modal, el } = setUp();
    const event = offer();
    win.dispatchEvent(event);
    // Asserted before any await, because the prompt has to be held back within the dispatch
    // itself, not once the import resolves.
    expect(event.defaultPrevented).toBe(true);
    await vi.dynamicImportSettled();
    fixture.detectChanges();
    expect(el.querySelector(`#${INSTALL_DIALOG_ID} .modal-title`)?.textContent?.trim()).toBe('Click to install the app');
    slot.offerOnScroll();
    slot.offerOnScroll();
    // Two scrolls give one entry, so a repeated scroll must not open the dialog again.
    expect(modal.calls).toEqual([`show ${INSTALL_DIALOG_ID}`]);
    (el.querySelector('.auto-btn-pwa-install-popup') as HTMLElement).click();
    expect(event['prompt']).toHaveBeenCalledTimes(1);
  });

  it('hands a later offer to the offer that holds the first', async () => {
    const { win, fixture, el } = setUp();
    const first = offer();
    win.dispatchEvent(first);
    // By now the directive has handed over the first event and unsubscribed, so the later event
    // can only be held back by the offer component.
    await vi.dynamicImportSettled();
    const later = offer();
    win.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(true);
    fixture.detectChanges();
    (el.querySelector('.auto-btn-pwa-install-popup') as HTMLElement).click();
    // The counts 0 and 1 show that the later event replaces the first: a click prompts with the
    // newest one only.
    expect([first['prompt'], later['prompt']].map(prompt => (prompt as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([0, 1]);
  });
});
