/*
 * Drives the guard with hand-held subjects, so that a request stays under way until the test ends
 * it. Covered are the three ways a request ends (completion, error and unsubscribe) and the moment
 * the guard becomes busy, which is subscription and not the call of `run`.
 */
import { Subject, throwError } from 'rxjs';
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('starts one request for a burst of starts, and another once it has ended', () => {
    const guard = new OneAtATime();
    const replies: Subject<string>[] = [];
    const start = () => guard.run(() => {
      const reply = new Subject<string>();
      replies.push(reply);
      return reply;
    });
    const seen: string[] = [];
    // The first start sets the running flag; the other four find it set and get `EMPTY`, so
    // `replies` holds one subject and 'done' is seen once.
    for (let tap = 0; tap < 5; tap++) start().subscribe(v => seen.push(v));
    expect([replies.length, guard.busy]).toEqual([1, true]);
    replies[0].next('done');
    replies[0].complete();
    expect([seen, guard.busy]).toEqual([['done'], false]);
    start().subscribe();
    expect(replies.length).toBe(2);
  });

  it('frees the action after a failure and after an unsubscribe', () => {
    const guard = new OneAtATime();
    guard.run(() => throwError(() => new Error('down'))).subscribe({ error: () => undefined });
    expect(guard.busy).toBe(false);
    const pending = guard.run(() => new Subject<void>()).subscribe();
    expect(guard.busy).toBe(true);
    // This subject never completes, so unsubscribing is what triggers `finalize` and clears the
    // flag.
    pending.unsubscribe();
    expect(guard.busy).toBe(false);
  });

  it('reserves nothing until the request is subscribed to', () => {
    const guard = new OneAtATime();
    const request = guard.run(() => new Subject<void>());
    expect(guard.busy).toBe(false);
    request.subscribe();
    expect(guard.busy).toBe(true);
  });
});
