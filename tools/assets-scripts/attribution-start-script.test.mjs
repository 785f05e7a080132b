// The attribution start script runs as a plain script in the start page; it is
// tested in a context of its own with the page's globals faked.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

const source = readFileSync(new URL('../../src/assets/js/custom-js/attribution-start-script.js', import.meta.url), 'utf8');
const CONSTANTS = '\n\nexport const SERVER_URL = "https://main.example";\n\n';

function userAgent(version) {
  // The text before the mark matters, since a mark at position 0 is not counted. A null version
  // gives a text without a mark, which the script reads as version 1.
  return version === null ? 'Mozilla/5.0' : `Mozilla/5.0 from mobile app APK_VERSION :${version} APK_VERSION_END`;
}

/** Loads the script into a fresh page and calls onDeviceReady; resolves once its work has settled. */
async function run({ version = '2.4', stored, publish = { kochavaGuid: 'guid-1' }, failing = null, constants = CONSTANTS } = {}) {
  // Leaving stored out gives an empty storage, whose getItem answers null as a browser's does.
  const storage = new Map(stored === undefined ? [] : [['androidAppGUIDString', stored]]);
  const sdk = [];
  const fetched = [];
  const files = {
    'assets/velloro.json': { appId: 'app 1', userId: 'u' },
    'assets/constantsService': constants,
  };
  const page = {
    navigator: { userAgent: userAgent(version) },
    localStorage: {
      getItem: key => (storage.has(key) ? storage.get(key) : null),
      setItem: (key, value) => storage.set(key, String(value)),
    },
    attributionSdk: { registerAppGuid: id => sdk.push(['register', id]), start: () => sdk.push(['start']) },
    fetch: async address => {
      fetched.push(address);
      // The publish address carries a query, so it is recognised by a part of its text; the two
      // asset files are looked up by their exact address.
      const body = address.includes('getPublishDetails') ? publish : files[address];
      // failing names a part of an address. A match answers with status 500 instead of rejecting,
      // so the script's own check of reply.ok is what has to stop the work.
      const ok = failing === null || !address.includes(failing);
      return {
        ok,
        status: ok ? 200 : 500,
        json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
        text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
      };
    },
    encodeURIComponent,
    parseFloat,
    String,
    Error,
  };
  // The page object becomes the global of the new context and so the script's top-level this,
  // which is why onDeviceReady can be called on it afterwards.
  runInNewContext(source, page);
  page.onDeviceReady();
  // onDeviceReady returns no promise to wait for, so twenty turns of the event loop give its chain
  // of fetches time to finish.
  for (let i = 0; i < 20; i++) await new Promise(resolve => setImmediate(resolve));
  return { storage, sdk, fetched, page };
}

test('a shell of version 2.3 or without a version starts nothing', async () => {
  // 2.3 is the boundary: the version has to be greater than it, so 2.3 itself is refused even with
  // an id stored.
  for (const version of ['2.3', '1.9', null]) {
    const { sdk, fetched } = await run({ version, stored: 'guid-0' });
    assert.deepEqual(sdk, []);
    assert.deepEqual(fetched, []);
  }
});

test('a shell of version 2.4 starts the SDK from the stored id without a request', async () => {
  const { sdk, fetched } = await run({ version: '2.4', stored: 'guid-0' });
  // The order counts too: the id is registered before the SDK starts.
  assert.deepEqual(sdk, [['register', 'guid-0'], ['start']]);
  assert.deepEqual(fetched, []);
});

test('a stored "undefined" fetches the id from the publish record, stores it and starts', async () => {
  // The text 'undefined' is treated like no id at all, so the full path runs: configuration,
  // constants, then the publish record, with 'app 1' encoded as app%201.
  const { sdk, fetched, storage } = await run({ stored: 'undefined' });
  assert.deepEqual(fetched, [
    'assets/velloro.json',
    'assets/constantsService',
    'https://main.example/edit/getPublishDetails?appId=app%201',
  ]);
  assert.equal(storage.get('androidAppGUIDString'), 'guid-1');
  assert.deepEqual(sdk, [['register', 'guid-1'], ['start']]);
});

test('an empty or missing "kochavaGuid" stores nothing and starts nothing', async () => {
  for (const publish of [{ kochavaGuid: '' }, {}, []]) {
    const { sdk, storage } = await run({ publish });
    assert.equal(storage.has('androidAppGUIDString'), false);
    assert.deepEqual(sdk, []);
  }
});

test('a failed fetch ends the work silently', async () => {
  // Breaks each of the three requests in turn; whichever one fails, the id is neither stored nor
  // handed to the SDK.
  for (const failing of ['velloro.json', 'constantsService', 'getPublishDetails']) {
    const { sdk, storage } = await run({ failing });
    assert.equal(storage.has('androidAppGUIDString'), false);
    assert.deepEqual(sdk, []);
  }
});

test('reads the shell version as the app does', async () => {
  const { page } = await run({ version: null });
  assert.equal(page.getAPKVersionInIndex('APK_VERSION :2.9 APK_VERSION_END'), 1);
  // With an end mark the whole text between the marks is parsed, and 3.10 as a number is 3.1.
  // Without one, as in the next check, three characters are taken, so 2.51 reads as 2.5.
  assert.equal(page.getAPKVersionInIndex('x APK_VERSION :3.10 APK_VERSION_END'), 3.1);
  assert.equal(page.getAPKVersionInIndex('x APK_VERSION :2.51'), 2.5);
  assert.equal(page.getAPKVersionInIndex('x'), 1);
});

test('the constants file as shipped yields its backend address', async () => {
  const shipped = readFileSync(new URL('../../src/assets/constantsService', import.meta.url), 'utf8');
  // Finds the quoted address by pattern, independently of the script's way of cutting it out, so a
  // change to the file's ending that breaks the cutting shows up here.
  const expected = /"(http[^"]*)"/.exec(shipped)[1];
  const { fetched } = await run({ constants: shipped });
  assert.equal(fetched[2], `${expected}/edit/getPublishDetails?appId=app%201`);
});
