/*
 * Drives the chat socket service against a fake link, so no server or real connection is involved.
 * Each test builds its own service and link, starts a call by subscribing, and waits for the
 * connection promise to settle before it inspects the link or plays the backend's part. That order
 * matters, because requests and listeners reach the link only after the connector's promise has
 * resolved. The cases cover opening the channel, the shape of a sent request, the reading of
 * replies, failures, and the life of event listeners.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG } from '../app-config';
import { CHAT_SOCKET_CONNECTOR } from './chat-socket-connector';
import { ChatSocketError } from './chat-socket-error';
import { CHAT_SOCKET_REPLY_LIMIT_MS, ChatSocketService } from './chat-socket.service';
import { FakeChatSocketLink } from './testing/fake-chat-socket-link';

/** Lets the connection promise settle. */
const settle = () => new Promise<void>(resolve => setTimeout(resolve));

/**
 * The default address carries a path and a trailing slash, so a test can tell the origin from the
 * whole address. `origins` gains one entry per connector call, which makes its length the number
 * of connections opened.
 */
function setUp(chatServer = 'http://127.0.0.1:4320/chat/') {
  const link = new FakeChatSocketLink();
  const origins: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: { name: '', appId: 'a1', userId: 'u1', templateName: 'P2Pchat', chatServer } },
      {
        provide: CHAT_SOCKET_CONNECTOR,
        useValue: (origin: string) => {
          origins.push(origin);
          return Promise.resolve(link);
        },
      },
    ],
  });
  return { socket: TestBed.inject(ChatSocketService), link, origins };
}

describe('ChatSocketService', () => {
  it('connects once, to the origin of the chat address, and only when a call is made', async () => {
    const { socket, link, origins } = setUp();
    const reply = socket.request({ method: 'get', url: 'u' });
    await settle();
    // Building a request is not enough to connect; the list stays empty until something
    // subscribes.
    expect(origins).toEqual([]);
    reply.subscribe();
    socket.on('chatlikes').subscribe();
    await settle();
    expect(origins).toEqual(['http://127.0.0.1:4320']);
    // The request accounts for the single emit; listening for "chatlikes" shares the connection
    // and sends nothing.
    expect(link.emits).toHaveLength(1);
  });

  it('sends the method as the event with the whole request, under a time limit', async () => {
    const { socket, link } = setUp();
    socket
      .request({ method: 'post', url: 'http://c/api/addChat', headers: { Authorization: 'Bearer t' }, data: { x: 1 } })
      .subscribe();
    await settle();
    // `params` was left out of the call, yet the payload is expected to carry it as an empty
    // record.
    expect(link.emits.map(e => [e.event, e.payload, e.timeoutMs])).toEqual([
      [
        'post',
        { url: 'http://c/api/addChat', method: 'post', params: {}, headers: { Authorization: 'Bearer t' }, data: { x: 1 } },
        CHAT_SOCKET_REPLY_LIMIT_MS,
      ],
    ]);
  });

  // The statuses 399 and 400 sit on either side of the failure limit. Quoted "Faild" is valid JSON
  // and parses to the bare word, while unquoted Faild does not parse and stays as it is, so both
  // give the same data. A missing body reads as null.
  const acks = [
    { name: 'status 200 with a JSON value', ack: { body: { a: 1 }, statusCode: 200 }, data: { a: 1 }, fails: false },
    { name: 'status 399', ack: { body: 'x', statusCode: 399 }, data: 'x', fails: false },
    { name: 'JSON text of a record', ack: { body: '{"messages":[]}', statusCode: 200 }, data: { messages: [] }, fails: false },
    { name: 'JSON text of a text', ack: { body: '"Faild"', statusCode: 200 }, data: 'Faild', fails: false },
    { name: 'plain text', ack: { body: 'Faild', statusCode: 200 }, data: 'Faild', fails: false },
    { name: 'no body', ack: { statusCode: 204 }, data: null, fails: false },
    { name: 'status 400', ack: { body: '{"msg":"bad"}', statusCode: 400 }, data: { msg: 'bad' }, fails: true },
    { name: 'status 500', ack: { body: 'down', statusCode: 500 }, data: 'down', fails: true },
  ];
  for (const c of acks) {
    it(`reads a reply with ${c.name}`, async () => {
      const { socket, link } = setUp();
      // Both outcomes become plain records with different keys, so a reply that succeeds where a
      // failure is due shows up as a mismatch. `firstValueFrom` subscribes at once, which lets the
      // request go out before the answer is given.
      const result = firstValueFrom(socket.request({ method: 'get', url: 'http://c/api/x' })).then(
        reply => ({ ok: reply.data, status: reply.status }),
        (error: ChatSocketError) => ({ failed: error.error, status: error.status }),
      );
      await settle();
      link.answer(c.ack);
      expect(await result).toEqual(
        c.fails ? { failed: c.data, status: c.ack.statusCode } : { ok: c.data, status: c.ack.statusCode },
      );
    });
  }

  // The text and the undefined reply are turned down for not being records; the record with only a
  // body gets further and fails for its missing status. All three end with status 0.
  const broken = [
    { name: 'a reply that is no record', ack: 'OK' },
    { name: 'a reply without a status', ack: { body: {} } },
    { name: 'no reply at all', ack: undefined },
  ];
  for (const b of broken) {
    it(`fails on ${b.name}`, async () => {
      const { socket, link } = setUp();
      const result = firstValueFrom(socket.request({ method: 'get', url: 'u' })).catch((e: ChatSocketError) => e.status);
      await settle();
      link.answer(b.ack);
      expect(await result).toBe(0);
    });
  }

  it('fails when the time limit passes without a reply', async () => {
    const { socket, link } = setUp();
    const result = firstValueFrom(socket.request({ method: 'get', url: 'u' })).catch((e: unknown) => e);
    await settle();
    // With a time limit set, socket.io hands the acknowledgement callback an error as its first
    // argument. Calling it directly spares the test the real wait.
    link.emits[0].ack(new Error('operation has timed out'));
    expect(await result).toBeInstanceOf(ChatSocketError);
  });

  it('sends each subscription of one request anew', async () => {
    const { socket, link } = setUp();
    const request = socket.request({ method: 'get', url: 'u' });
    request.subscribe();
    request.subscribe();
    await settle();
    expect(link.emits).toHaveLength(2);
  });

  it('fails the request when no chat address is configured', async () => {
    const { socket } = setUp('');
    // Nothing answers here, so the rejection has to come from the call itself; otherwise the
    // promise would stay pending.
    await expect(firstValueFrom(socket.request({ method: 'get', url: 'u' }))).rejects.toBeInstanceOf(ChatSocketError);
  });

  it('gives each listener every event and detaches it on unsubscribe', async () => {
    const { socket, link } = setUp();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = socket.on('chatmessage').subscribe(e => first.push(e));
    socket.on('chatmessage').subscribe(e => second.push(e));
    await settle();
    link.fire('chatmessage', 1);
    // Leaving between the two events gives the first listener [1] and the second [1, 2], with one
    // listener still attached.
    a.unsubscribe();
    link.fire('chatmessage', 2);
    expect([first, second, link.listenerCount('chatmessage')]).toEqual([[1], [1, 2], 1]);
  });

  it('attaches nothing for a listener that left before the channel opened', async () => {
    const { socket, link } = setUp();
    // Subscribing and leaving happen in the same turn, before the connection promise can resolve.
    // A listener attached after that would have no subscriber left to detach it.
    socket.on('chatlikes').subscribe().unsubscribe();
    await settle();
    expect(link.listenerCount('chatlikes')).toBe(0);
  });

  it('reports reconnections', async () => {
    const { socket, link } = setUp();
    let count = 0;
    socket.reconnected().subscribe(() => count++);
    await settle();
    // Reconnections are reported by the link's connection manager, not as a socket event, hence a
    // trigger apart from `fire`.
    link.fireReconnect();
    expect(count).toBe(1);
  });
});
