/*
 * Checks the bus's timing by recording what subscribers receive between sends. Both tests read
 * their lists without waiting, which works because the subject calls its subscribers inside
 * `sendMessage`.
 */
import { MessageService } from './message.service';

describe('MessageService', () => {
  it('delivers only what is sent after subscribing, in subscription order', () => {
    const bus = new MessageService();
    const seen: string[] = [];
    // Nobody is subscribed yet, so -1 is lost and appears in neither subscriber's entries.
    bus.sendMessage({ loadImageCount: -1 });
    bus.getMessage().subscribe(m => seen.push(`a:${m?.['loadImageCount']}`));
    bus.sendMessage({ loadImageCount: 2 });
    bus.getMessage().subscribe(m => seen.push(`b:${m?.['loadImageCount']}`));
    bus.sendMessage({ loadImageCount: 3 });
    expect(seen).toEqual(['a:2', 'a:3', 'b:3']);
  });

  it('runs subscribers before sendMessage returns, and clearMessage sends nothing', () => {
    const bus = new MessageService();
    const seen: unknown[] = [];
    bus.getMessage().subscribe(m => seen.push(m));
    bus.sendMessage({ x: 1 });
    expect(seen).toEqual([{ x: 1 }]);
    bus.clearMessage();
    // The empty message still reaches subscribers, as `undefined`, which is why receivers read
    // keys with `?.`.
    expect(seen).toEqual([{ x: 1 }, undefined]);
  });
});
