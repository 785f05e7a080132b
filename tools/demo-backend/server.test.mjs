/*
 * Checks the demo backend from outside, by sending real HTTP requests and comparing status,
 * headers and body. Requests go through request(), mostly by way of get and post; only the hanging
 * call uses fetch, for its timeout signal. The tests share one backend and therefore its armed
 * faults and records. That is why the fault test resets before its last check, and the records
 * test resets both before and after its own calls.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { parseFaults } from './server.mjs';
import { useDemoBackend } from './testing/use-demo-backend.mjs';

/**
 * These files stand in for a build. The static file test reads both back: index.html as the
 * fallback page, constantsService as a file without an extension.
 */
const backend = useDemoBackend({
  'index.html': '<!doctype html><title>demo index</title>',
  'assets/constantsService': 'export const SERVER_URL = "http://127.0.0.1:4300";\n',
});

/** Raw request: keeps the path as written (no URL normalising) and allows a body on GET. */
function request(method, requestPath, { body, headers = {} } = {}) {
  // Read on each call, so loading this module does not depend on the backend's address being
  // known.
  const { port } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: requestPath, headers }, res => {
      const chunks = [];
      res.on('data', c => chunks.push(c));
      // The chunks are joined before decoding, because a character of several bytes may be split
      // between two of them.
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    if (body !== undefined) {
      // Node sends a GET body unframed unless the length is given.
      const text = JSON.stringify(body);
      req.setHeader('Content-Type', 'application/json');
      // Counts bytes, not characters: 'é' is one character but two bytes, and too small a length
      // would cut the JSON short.
      req.setHeader('Content-Length', Buffer.byteLength(text));
      req.end(text);
    } else {
      req.end();
    }
  });
}

const get = (p, options) => request('GET', p, options);
const post = (p, body) => request('POST', p, { body });

test('a fixture call answers JSON with CORS headers, and preflights get 204', async () => {
  const reply = await get('/templates/getAboutUs?appId=demo-recipes&userId=owner-0001', {
    headers: { Origin: 'http://localhost:4200' },
  });
  assert.equal(reply.status, 200);
  assert.match(reply.headers['content-type'], /^application\/json/);
  assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:4200');
  assert.match(JSON.parse(reply.text).header, /Demo Recipes/);

  const preflight = await request('OPTIONS', '/edit/getSettings', { headers: { Origin: 'http://localhost:4200' } });
  assert.equal(preflight.status, 204);
  assert.match(preflight.headers['access-control-allow-headers'], /Authorization/);

  const logo = JSON.parse((await get('/api/getCrmAppLogoUrl?appId=demo-recipes')).text);
  // backend.url already ends with a slash, so none is added before the path.
  assert.equal(logo, backend.url + 'demo-images');
  const picture = await get('/demo-images/logo.png');
  assert.equal(picture.headers['content-type'], 'image/png');
});

test('the app comes from the query, then a path segment, then the body, then the default', async () => {
  // Each case drops the strongest source of the one before. The first names three different apps
  // and the query wins; the last names none and gets the default.
  const cases = [
    { path: '/api/getAppFullDetails/demo-orvane?appId=demo-crm', body: { appId: 'demo-empty' }, name: 'Demo Notebook' },
    { path: '/api/getAppFullDetails/demo-orvane', body: { appId: 'demo-crm' }, name: 'Orvane Demo' },
    { path: '/edit/getAppDetails', body: { appId: 'demo-crm' }, name: 'Demo Notebook' },
    { path: '/edit/getAppDetails', body: undefined, name: 'Demo Recipes Kitchen' },
  ];
  for (const c of cases) {
    const reply = await get(c.path, { body: c.body });
    assert.equal(JSON.parse(reply.text).app.appName, c.name, c.path);
  }
});

test('articles: by id, unknown id as an empty 200, search paging', async () => {
  const article = JSON.parse((await get('/templates/getArticleById?appId=demo-recipes&userId=u&articleId=art-pdf')).text);
  assert.equal(article.pdfDataUrl, backend.url + 'demo-files/sample.pdf');
  const unknown = await get('/templates/getArticleById?appId=demo-recipes&userId=u&articleId=nope');
  // The raw text is compared because the body is empty, and JSON.parse('') would throw.
  assert.deepEqual([unknown.status, unknown.text], [200, '']);
  // %26 is an encoded '&'. Written plainly it would end the text parameter, leaving the search
  // text empty.
  const search = JSON.parse((await get('/edit/liveArticles/?index=0&text=%26&appId=demo-recipes&userId=u')).text);
  assert.deepEqual(search.data.map(a => a.id), ['art-soup']);
  const past = JSON.parse((await get('/edit/liveArticles/?index=20&text=&appId=demo-recipes&userId=u')).text);
  assert.deepEqual(past, { status: 'SUCCESS', data: [] });
});

test('faults: 500, malformed, empty, limited times, hang until the client gives up', async () => {
  // Without times the fault stays armed, hence two requests that both get 500.
  await post('/__demo/fault', { path: '/edit/getSettings', mode: 'status500' });
  assert.equal((await get('/edit/getSettings?appId=demo-recipes')).status, 500);
  assert.equal((await get('/edit/getSettings?appId=demo-recipes')).status, 500);

  // Arming the same path again replaces the earlier fault: once this one is used up the reply is
  // 200, not 500.
  await post('/__demo/fault', { path: '/edit/getSettings', mode: 'malformed', times: 1 });
  const malformed = await get('/edit/getSettings?appId=demo-recipes');
  assert.match(malformed.headers['content-type'], /^application\/json/);
  assert.throws(() => JSON.parse(malformed.text));
  assert.equal((await get('/edit/getSettings?appId=demo-recipes')).status, 200, 'normal once the times are used');

  // The path is matched as a prefix, so '/templates/' also covers getAboutUs.
  await post('/__demo/fault', { path: '/templates/', mode: 'empty', times: 1 });
  assert.deepEqual(await get('/templates/getAboutUs').then(r => [r.status, r.text]), [200, '']);

  await post('/__demo/fault', { path: '/edit/getPublishDetails', mode: 'hang' });
  // The backend never answers here, so the client's own 300 ms limit has to end the call.
  await assert.rejects(fetch(backend.url + 'edit/getPublishDetails', { signal: AbortSignal.timeout(300) }), /abort|timeout/i);

  assert.equal((await post('/__demo/fault', { path: '/x', mode: 'explode' })).status, 400);
  // Tests the parser alone and arms nothing. The blank after the comma is dropped, and a fault
  // without ':2' or the like has times undefined.
  assert.deepEqual(parseFaults('/edit=hang, /templates/getAboutUs=status500:2'), [
    { path: '/edit', mode: 'hang', times: undefined },
    { path: '/templates/getAboutUs', mode: 'status500', times: 2 },
  ]);
  // The hang fault is still armed at this point; without the reset the next request would wait for
  // ever.
  await post('/__demo/reset');
  assert.equal((await get('/edit/getPublishDetails')).status, 200, 'reset clears faults');
});

test('records are kept per kind and cleared by reset', async () => {
  await post('/__demo/reset');
  // The values come back decoded, %20 as a space, and the empty msisdn is kept as '' rather than
  // left out.
  await get('/templates/createArticleViewDataInfo?appId=demo-recipes&articleName=Fluffy%20Pancakes&msisdn=&articleId=art-pancakes');
  const views = JSON.parse((await get('/__demo/records?kind=articleView')).text);
  assert.deepEqual(views, [{ appId: 'demo-recipes', articleName: 'Fluffy Pancakes', msisdn: '', articleId: 'art-pancakes' }]);
  // Without a kind the reply is an object keyed by kind, here with the single kind used since the
  // reset.
  assert.deepEqual(Object.keys(JSON.parse((await get('/__demo/records')).text)), ['articleView']);
  await post('/__demo/reset');
  assert.deepEqual(JSON.parse((await get('/__demo/records?kind=articleView')).text), []);
});

test('static files, SPA fallback and refused traversal', async () => {
  const constants = await get('/assets/constantsService');
  assert.match(constants.headers['content-type'], /^text\/plain/);

  // The Accept header decides for an unknown path: a client that takes HTML gets the index page,
  // one asking for JSON gets 404.
  const page = await get('/product/x/cat-1/art-pancakes', { headers: { Accept: 'text/html,*/*' } });
  assert.match(page.text, /demo index/);
  assert.equal((await get('/no/such/api', { headers: { Accept: 'application/json' } })).status, 404);

  // Covers plain dots, encoded dots (%2e) and encoded slashes (%2f), from the root and from inside
  // two served folders.
  for (const p of ['/../server.mjs', '/%2e%2e/server.mjs', '/assets/..%2f..%2fserver.mjs', '/demo-images/..%2f..%2fserver.mjs']) {
    const reply = await get(p, { headers: { Accept: 'text/html' } });
    assert.equal(reply.status, 400, p);
    // startDemoBackend occurs in the source of server.mjs, so finding it in a reply would mean the
    // file was sent.
    assert.doesNotMatch(reply.text, /startDemoBackend/, p);
  }
});
