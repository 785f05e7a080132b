/*
 * Starts one demo chat server and drives it from outside, over HTTP with fetch and over a
 * Socket.IO connection, then compares the answers with the seeded data. The tests share that
 * server and its state, so what one changes the next can see; those that depend on seeded likes or
 * conversations post to /__demo/reset first. A few also read or change server.state directly, to
 * reach what no answer shows. A test that opens a socket closes it in a finally block, so a failed
 * assertion doesn't leave the connection open.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { io } from 'socket.io-client';
import { loadChatRoutes } from './chat-calls.mjs';
import { startChatServer } from './chat-server.mjs';
import { DEMO_LOGIN, seedChatState } from './chat-data.mjs';

let server;
let base;

before(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startChatServer({ port: 0 });
  base = server.url;
});
after(() => server.close());

function connect() {
  // With reconnection off, a client whose connection ends stays closed instead of retrying and
  // keeping the test process busy.
  return io(base, { transports: ['websocket'], reconnection: false });
}

/**
 * The HTTP method serves as the event name and the acknowledgement is the reply; without one in
 * two seconds the promise rejects. Because extra is spread last, a test's params, headers or data
 * replace the empty defaults.
 */
function request(socket, method, path, extra = {}) {
  return socket.timeout(2000).emitWithAck(method, { url: base + path, method, params: {}, headers: {}, data: null, ...extra });
}

test('logs the demo member in over HTTP with a token, and refuses a wrong password with a warning', async () => {
  const email = encodeURIComponent(DEMO_LOGIN.email);
  const good = await (await fetch(`${base}/api/checkUserStatus/demo-chat?email=${email}&password=${encodeURIComponent(DEMO_LOGIN.password)}`)).json();
  assert.equal(good.status, true);
  assert.equal(good.id, 'm1');
  assert.match(good.userToken, /^demo-token-/);
  const bad = await (await fetch(`${base}/api/checkUserStatus/demo-chat?email=${email}&password=nope`)).json();
  assert.deepEqual([bad.status, typeof bad.warning], [false, 'string']);
  // The login route records the app and e-mail of each attempt, so the password must not turn up
  // in the kept entries.
  const logins = await (await fetch(`${base}/__demo/records?kind=login`)).json();
  assert.ok(logins.every(l => !('password' in l)));
});

test('answers a socket request with the envelope, the body as JSON text', async () => {
  const socket = connect();
  try {
    const reply = await request(socket, 'get', '/api/getNotifications', { params: { appId: 'demo-chat', loggedMemberId: 'm1' } });
    assert.equal(reply.statusCode, 200);
    assert.equal(typeof reply.body, 'string');
    assert.deepEqual(JSON.parse(reply.body).map(l => l.likedBy), ['m3']);
    const missing = await request(socket, 'get', '/api/nothing');
    assert.equal(missing.statusCode, 404);
  } finally {
    socket.close();
  }
});

test('refuses a token it never handed out with 401', async () => {
  const socket = connect();
  try {
    const reply = await request(socket, 'get', '/api/getNotifications', { headers: { Authorization: 'Bearer forged' } });
    assert.equal(reply.statusCode, 401);
    // The text "Bearer null" counts as no token and is let through, unlike an unknown token, which
    // gets 401.
    const none = await request(socket, 'get', '/api/getNotifications', { headers: { Authorization: 'Bearer null' } });
    assert.equal(none.statusCode, 200);
  } finally {
    socket.close();
  }
});

test('tells the member\'s earlier device about a login on another one', async () => {
  const first = connect();
  const second = connect();
  try {
    // This call also puts the first socket in the room member:m1, which is how the second login's
    // event reaches it.
    await request(first, 'post', '/updateChatUserDeviceUUID/m1', { data: { deviceUUID: 'WEB_A' } });
    const held = await request(first, 'get', '/getChatUserLoggedDeviceUUID', { params: { chatUserId: 'm1' } });
    assert.deepEqual(JSON.parse(held.body), { deviceUUID: 'WEB_A' });
    // The listener is set before the second login, as an event that arrives without one is
    // dropped.
    const seen = new Promise(resolve => first.once('track_device', resolve));
    await request(second, 'post', '/updateChatUserDeviceUUID/m1', { data: { deviceUUID: 'WEB_B' } });
    assert.deepEqual(await seen, { deviceUUID: 'WEB_B' });
  } finally {
    first.close();
    second.close();
  }
});

test('allows only loopback pages', async () => {
  const local = await fetch(`${base}/api/getImageRelatedInfo`, { headers: { Origin: 'http://127.0.0.1:4315' } });
  assert.equal(local.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4315');
  const other = await fetch(`${base}/api/getImageRelatedInfo`, { headers: { Origin: 'https://evil.example' } });
  assert.equal(other.headers.get('access-control-allow-origin'), null);
});

test('starts afresh on reset', async () => {
  // Empties the live array, so the final comparison can hold only if the reset really seeds the
  // state again.
  server.state.likes.length = 0;
  await fetch(`${base}/__demo/reset`, { method: 'POST' });
  assert.equal(server.state.likes.length, seedChatState().likes.length);
});

test('lists likes sent and received, matches, and forgets a rejected like', async () => {
  await fetch(`${base}/__demo/reset`, { method: 'POST' });
  const list = async () =>
    (await (await fetch(`${base}/api/getConversationMembers?loggedMemberId=m1&appId=demo-chat&cmsUserId=u`)).json()).map(
      r => `${r.chatMemberId}:${r.status}:${r.likedByMember}>${r.likedToMember}`,
    );
  // Conversations come before waiting likes. Each row reads other member, status, sender>receiver:
  // m3 liked m1, while m1 liked m4.
  assert.deepEqual(await list(), ['m2:ACCEPT:m1>m2', 'm5:ACCEPT:m5>m1', 'm3:PENDING:m3>m1', 'm4:PENDING:m1>m4']);
  const status = async () => (await (await fetch(`${base}/api/checkRequestStatus?likedTo=m1&likedBy=m3`)).json()).hasClicked;
  assert.equal(await status(), false);
  await fetch(`${base}/api/rejectRequest/m1/m3/demo-chat`, { method: 'DELETE' });
  assert.deepEqual(await list(), ['m2:ACCEPT:m1>m2', 'm5:ACCEPT:m5>m1', 'm4:PENDING:m1>m4']);
  // Now true, because hasClicked means that no like from m3 to m1 is waiting any more.
  assert.equal(await status(), true);
  assert.ok(server.state.answeredLikes.some(l => l.likedBy === 'm3' && l.answer === 'REJECT'));
});

test('one table of chat routes answers HTTP and the socket alike', async t => {
  const errors = [];
  // Collects what is logged while the routes load, so a logged problem fails the test; the mock
  // ends with the test.
  t.mock.method(console, 'error', message => errors.push(String(message)));
  const routes = await loadChatRoutes();
  assert.deepEqual(errors, []);
  assert.ok(routes.every(r => r.prefix && r.file), 'every call is a prefix route of chat/routes/');
  await fetch(`${base}/__demo/reset`, { method: 'POST' });
  const socket = connect();
  try {
    // These cases only read, so the HTTP call can't alter what the socket call then finds. They
    // cover paths with and without /api, an unknown member, a method the path isn't declared for
    // and an unknown path.
    const cases = [
      ['get', '/api/getChatMemberName', { chatMemberId: 'm2' }],
      ['get', '/getConversationInfo', { loggedMemberId: 'm1', chatMemberId: 'm9' }],
      ['get', '/api/chekUserBlocked/m1/m2', {}],
      ['get', '/api/getChatMemberName', { chatMemberId: 'nobody' }],
      ['put', '/api/getChatMemberName', {}],
      ['get', '/api/nothing', {}],
    ];
    for (const [method, path, params] of cases) {
      const overHttp = await fetch(`${base}${path}?${new URLSearchParams(params)}`, { method: method.toUpperCase() });
      const overSocket = await request(socket, method, path, { params });
      assert.deepEqual(
        [overSocket.statusCode, JSON.parse(overSocket.body)],
        [overHttp.status, await overHttp.json()],
        `${method} ${path}`,
      );
    }
  } finally {
    socket.close();
  }
});
