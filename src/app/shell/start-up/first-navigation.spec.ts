/*
 * Checks that the bootstrap listener only queues the first navigation instead of starting it. The
 * fake window stores the queued task, so the test can look at the router before and after running
 * it by hand.
 */
import { APP_BOOTSTRAP_LISTENER, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, withDisabledInitialNavigation } from '@angular/router';
import { WINDOW } from '../../platform/window.token';
import { provideFirstNavigationInOwnTask } from './first-navigation';

@Component({ template: '' })
class PageComponent {}

describe('provideFirstNavigationInOwnTask', () => {
  it('navigates to the address in a later task, not while the root frame is bootstrapped', async () => {
    const timers: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: PageComponent }], withDisabledInitialNavigation()),
        provideFirstNavigationInOwnTask(),
        { provide: WINDOW, useValue: { setTimeout: (task: () => void) => timers.push(task) } },
      ],
    });
    const router = TestBed.inject(Router);
    // No application is bootstrapped here, so the listeners are called directly; the one under
    // test takes no argument.
    for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER)) listener(null as never);
    await Promise.resolve();
    expect([router.navigated, timers.length]).toEqual([false, 1]);
    // The navigation finishes asynchronously, hence the wait that follows.
    timers[0]();
    await vi.waitFor(() => expect(router.navigated).toBe(true));
  });
});
