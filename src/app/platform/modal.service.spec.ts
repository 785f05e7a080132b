/*
 * Runs the dialog service against a real element in the document, partly with the real kit and
 * partly with a loader that rejects. Each test gets a new service with no kit yet, so a first
 * `show` goes through the asynchronous load and its effects have to be awaited. A loader has to be
 * provided before the service is injected, because the service takes it on construction.
 */
import { TestBed } from '@angular/core/testing';
import { MODAL_KIT, ModalService } from './modal.service';

// jsdom runs no CSS transitions, so the kit's fades end on its fallback timer.
describe('ModalService', () => {
  let element: HTMLElement;

  beforeEach(() => {
    element = document.createElement('div');
    element.id = 'testModal';
    // The `fade` class makes the kit animate, which gives the tests a period in which it ignores
    // further calls.
    element.className = 'modal fade';
    element.innerHTML = '<div class="modal-dialog"><div class="modal-content">x</div></div>';
    document.body.appendChild(element);
  });

  afterEach(() => {
    element.remove();
    // Backdrops hang on the body, not inside the dialog, so removing the element would leave them
    // to spoil the next test's counts.
    document.querySelectorAll('.modal-backdrop').forEach(b => b.remove());
    document.body.className = '';
  });

  it('closes a dialog that was asked to close while it was still opening', async () => {
    const modal = TestBed.inject(ModalService);
    const closed = vi.fn();
    modal.hidden('testModal').subscribe(closed);
    modal.show('testModal');
    modal.hide('testModal');
    // The kit drops this `hide` because the opening fade is running; the service repeats it on
    // `shown.bs.modal`, so closing takes two fades.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(element.classList.contains('show')).toBe(false);
  });

  it('opens with a fixed backdrop that a tap beside the dialog does not close', async () => {
    const modal = TestBed.inject(ModalService);
    modal.show('testModal');
    await vi.waitFor(() => expect(element.classList.contains('show')).toBe(true), { timeout: 3000 });
    // Dispatched on the outer element, not inside `.modal-dialog`, which is how the kit recognises
    // a press beside the dialog.
    element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // Nothing signals that a dialog stayed open, so a fixed wait gives a wrong close time to show.
    await new Promise(resolve => setTimeout(resolve, 400));
    expect(element.classList.contains('show')).toBe(true);
  });

  it('closes a dialog never opened without fetching the kit, and fetches it to open one', async () => {
    const loads = vi.fn(() => import('bootstrap/js/dist/modal').then(m => m.default));
    TestBed.configureTestingModule({ providers: [{ provide: MODAL_KIT, useValue: loads }] });
    const modal = TestBed.inject(ModalService);
    modal.hide('testModal');
    expect(loads).not.toHaveBeenCalled();
    modal.show('testModal');
    expect(loads).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(element.classList.contains('show')).toBe(true), { timeout: 3000 });
    modal.hide('testModal');
    await vi.waitFor(() => expect(element.classList.contains('show')).toBe(false), { timeout: 3000 });
  });

  it('shows a dialog plainly when the kit cannot be fetched (offline), and hides it again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: MODAL_KIT, useValue: () => Promise.reject(new Error('offline')) }] });
    const modal = TestBed.inject(ModalService);
    const closed = vi.fn();
    modal.hidden('testModal').subscribe(closed);
    modal.show('testModal');
    await vi.waitFor(() => expect(element.classList.contains('show')).toBe(true));
    expect([element.style.display, element.getAttribute('aria-modal'), document.querySelectorAll('.modal-backdrop').length]).toEqual(['block', 'true', 1]);
    // A repeated `show` must not stack a second backdrop: 1 before, still 1 after.
    modal.show('testModal');
    expect(document.querySelectorAll('.modal-backdrop').length).toBe(1);
    modal.hide('testModal');
    // No wait is needed, since closing without the kit is synchronous.
    expect([element.classList.contains('show'), element.style.display, document.querySelectorAll('.modal-backdrop').length]).toEqual([false, 'none', 0]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(document.body.classList.contains('modal-open')).toBe(false);
    log.mockRestore();
  });

  it('leaves a dialog closed when it was closed again before the failed kit answered', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: MODAL_KIT, useValue: () => Promise.reject(new Error('offline')) }] });
    const modal = TestBed.inject(ModalService);
    modal.show('testModal');
    modal.hide('testModal');
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    // Lets the remaining rejection handlers run first; otherwise the check could pass before a
    // late opening.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(element.classList.contains('show')).toBe(false);
    log.mockRestore();
  });

  it('says so on the console for an unknown id', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(ModalService).show('missing');
    expect(log).toHaveBeenCalledWith('dialog not found: ', 'missing');
    log.mockRestore();
  });
});
