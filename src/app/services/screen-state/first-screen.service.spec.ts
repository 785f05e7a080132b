/*
 * Checks when FirstScreenService announces the first screen and how afterPaintIn waits for the
 * paint. Fakes keep the callbacks they are given, so the tests decide when a paint, frame or timer
 * happens.
 */
import { TestBed } from '@angular/core/testing';
import { afterPaintIn, AFTER_PAINT, FirstScreenService } from './first-screen.service';

describe('FirstScreenService', () => {
  it('tells its listeners once, only after the paint has come', () => {
    let paint: (() => void) | undefined;
    // Keeps the task instead of running it, so the time between marking and painting can be
    // observed.
    TestBed.configureTestingModule({ providers: [{ provide: AFTER_PAINT, useValue: (task: () => void) => (paint = task) }] });
    const firstScreen = TestBed.inject(FirstScreenService);
    let told = 0;
    firstScreen.shown.subscribe(() => told++);
    firstScreen.markShown();
    firstScreen.markShown();
    expect(told).toBe(0);
    paint!();
    expect(told).toBe(1);
    // A listener that subscribes after the event is told at once by the replay, which takes the
    // count from 1 to 2.
    firstScreen.shown.subscribe(() => told++);
    expect(told).toBe(2);
  });
});

describe('afterPaintIn', () => {
  it('waits two frames and then a quiet moment', () => {
    const steps: string[] = [];
    const frames: (() => void)[] = [];
    const win = {
      // Records the request and queues its callback; the 1 stands in for the handle a browser
      // returns.
      requestAnimationFrame: (frame: () => void) => (steps.push('frame'), frames.push(frame), 1),
      requestIdleCallback: (idle: () => void, options: { timeout: number }) => (steps.push(`idle ${options.timeout}`), idle(), 1),
      setTimeout: () => 1,
    } as unknown as Window;
    afterPaintIn(win)(() => steps.push('task'));
    // Running the first frame queues the second, so the idle request must not have been made yet.
    frames.shift()!();
    expect(steps).toEqual(['frame', 'frame']);
    frames.shift()!();
    expect(steps).toEqual(['frame', 'frame', 'idle 2000', 'task']);
  });

  it('falls back to a timer where the browser has neither frames nor idle callbacks', () => {
    const timers: (() => void)[] = [];
    const win = { setTimeout: (task: () => void) => (timers.push(task), 1) } as unknown as Window;
    let ran = false;
    afterPaintIn(win)(() => (ran = true));
    expect(ran).toBe(false);
    timers.shift()!();
    expect(ran).toBe(true);
  });
});
