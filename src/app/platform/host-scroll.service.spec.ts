/*
 * Checks which scroll call the service ends up making. `setUp` builds a fake window whose
 * `scrollTo` records its arguments, merges in the globals a test passes, and injects the service
 * only after that window is provided.
 */
import { TestBed } from '@angular/core/testing';
import { HostScrollService } from './host-scroll.service';
import { fakeWindow } from './testing/fake-window';
import { WINDOW } from './window.token';

describe('HostScrollService', () => {
  function setUp(globals: Record<string, unknown>) {
    const scrolls: unknown[][] = [];
    const win = fakeWindow('ua', { scrollTo: (...a: unknown[]) => scrolls.push(a), ...globals });
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: win }] });
    return { service: TestBed.inject(HostScrollService), scrolls };
  }

  it("calls the host page's scroll function with \"1\"", () => {
    const targets: string[] = [];
    const { service, scrolls } = setUp({ scrollToTarget: (t: string) => targets.push(t) });
    service.scrollToTop();
    // The empty list matters: after a successful host call the service returns before reaching the
    // window's own scroll.
    expect([targets, scrolls]).toEqual([['1'], []]);
  });

  it('scrolls the window itself on a host page without one', () => {
    const { service, scrolls } = setUp({});
    service.scrollToTop();
    expect(scrolls).toEqual([[0, 0]]);
  });

  it('falls back to the window when the host function throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The throw is caught and logged, then control falls through to `scrollTo(0, 0)`.
    const { service, scrolls } = setUp({ scrollToTarget: () => { throw new Error('x'); } });
    service.scrollToTop();
    expect(scrolls).toEqual([[0, 0]]);
    error.mockRestore();
  });
});
