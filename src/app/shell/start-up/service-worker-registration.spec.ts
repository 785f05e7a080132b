/*
 * Checks that the registration strategy emits at the first screen or at the time limit, whichever
 * comes first. whenToRegister subscribes to the strategy and counts what it emits.
 */
import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions } from '@angular/service-worker';
import { Observable } from 'rxjs';
import { AFTER_PAINT, FirstScreenService } from '../../services/screen-state/first-screen.service';
import { REGISTRATION_WAIT_MS, serviceWorkerRegistrationOptions } from './service-worker-registration';

describe('serviceWorkerRegistrationOptions', () => {
  function whenToRegister() {
    // Tasks meant for after a paint run at once, so no test waits for a frame.
    TestBed.configureTestingModule({
      providers: [serviceWorkerRegistrationOptions(), { provide: AFTER_PAINT, useValue: (task: () => void) => task() }],
    });
    const strategy = TestBed.inject(SwRegistrationOptions).registrationStrategy as () => Observable<unknown>;
    let registered = 0;
    strategy().subscribe(() => registered++);
    return { registered: () => registered };
  }

  afterEach(() => vi.useRealTimers());

  it('registers once the first screen is up, and only once', () => {
    vi.useFakeTimers();
    // Subscribing starts the 5000 ms timer, so the fake clock must be in place before this call.
    const { registered } = whenToRegister();
    vi.advanceTimersByTime(REGISTRATION_WAIT_MS - 1);
    expect(registered()).toBe(0);
    TestBed.inject(FirstScreenService).markShown();
    // The clock goes from 4999 to 9999 ms, past the limit; the count stays at 1 because race
    // dropped the timer when the first screen won.
    vi.advanceTimersByTime(REGISTRATION_WAIT_MS);
    expect(registered()).toBe(1);
  });

  it('registers after 5 s when the first screen never comes up', () => {
    vi.useFakeTimers();
    const { registered } = whenToRegister();
    vi.advanceTimersByTime(REGISTRATION_WAIT_MS);
    expect(registered()).toBe(1);
  });
});
