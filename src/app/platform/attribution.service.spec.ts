/*
 * Runs the attribution service against a fake window that is given a recording SDK, no SDK, an
 * object that merely has the right name, or an SDK that throws. The recording SDK writes each call
 * as one string into an array owned by the test, so a single comparison checks the values and
 * their order. In the other cases the caller must come away without an exception.
 */
import { TestBed } from '@angular/core/testing';
import { AttributionService, ATTRIBUTION_SDK_GLOBAL } from './attribution.service';
import { fakeWindow } from './testing/fake-window';
import { WINDOW } from './window.token';

/**
 * Each setter logs, then returns the same event through the comma expression, so the service can
 * chain its calls up to send().
 */
function fakeSdk(calls: string[]) {
  const event = {
    setUserId: (v: string) => (calls.push(`userId ${v}`), event),
    setName: (v: string) => (calls.push(`name ${v}`), event),
    setContentId: (v: string) => (calls.push(`contentId ${v}`), event),
    setReferralFrom: (v: string) => (calls.push(`referral ${v}`), event),
    send: () => calls.push('send'),
  };
  return {
    registerAppGuid: (id: string) => calls.push(`register ${id}`),
    start: () => calls.push('start'),
    buildEvent: (type: string) => (calls.push(`build ${type}`), event),
  };
}

describe('AttributionService', () => {
  function setUp(globals: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: fakeWindow('ua', globals) }] });
    return TestBed.inject(AttributionService);
  }

  const view = { userId: '', name: '-', contentId: 'a1', referral: '-' };

  it('registers the id, starts the SDK and sends one View event', () => {
    const calls: string[] = [];
    setUp({ [ATTRIBUTION_SDK_GLOBAL]: fakeSdk(calls) }).sendView('guid-1', view);
    expect(calls).toEqual(['register guid-1', 'start', 'build View', 'userId ', 'name -', 'contentId a1', 'referral -', 'send']);
  });

  // { start: 1 } gets past the null and object checks and is turned down because registerAppGuid
  // is not a function.
  for (const [name, sdk] of [['no SDK', undefined], ['something else under its name', { start: 1 }]] as const) {
    it(`does nothing with ${name}`, () => {
      const service = setUp({ [ATTRIBUTION_SDK_GLOBAL]: sdk });
      expect(service.isAvailable()).toBe(false);
      expect(() => service.sendView('guid-1', view)).not.toThrow();
    });
  }

  it('keeps a failing SDK away from the page', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws after registerAppGuid has already run, so the error starts midway and must reach the
    // service's catch, which logs it.
    const sdk = { ...fakeSdk([]), start: () => { throw new Error('boom'); } };
    expect(() => setUp({ [ATTRIBUTION_SDK_GLOBAL]: sdk }).sendView('g', view)).not.toThrow();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
