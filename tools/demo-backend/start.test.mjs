/*
 * Checks the start script's helpers against the repository's real files: the inputs a build gets
 * for a port and a demo app, the demo app files themselves, and the comparison of node_modules
 * with the lock file. Importing start.mjs installs, builds and serves nothing, because its main()
 * runs only when that script is the process's entry point. The committed configuration is read
 * once and shared as the expected value.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { buildInputs, installMatchesLock } from '../start.mjs';

const ROOT = path.join(import.meta.dirname, '..', '..');
const committed = JSON.parse(fs.readFileSync(path.join(ROOT, 'src', 'assets', 'velloro.json'), 'utf8'));

test('the port moves the address the build calls; the app configuration stays as committed', () => {
  // With chat on, port 5100 gives a chat server on 5100 + 20 = 5120; with chat off, the committed
  // chatServer passes through unchanged.
  const cases = [
    { port: 4300, chat: false, serverUrl: 'http://127.0.0.1:4300', chatServer: committed.chatServer },
    { port: 5100, chat: false, serverUrl: 'http://127.0.0.1:5100', chatServer: committed.chatServer },
    { port: 5100, chat: true, serverUrl: 'http://127.0.0.1:5100', chatServer: 'http://127.0.0.1:5120' },
  ];
  for (const c of cases) {
    const inputs = buildInputs({ velloro: 'src/assets/velloro.json', chat: c.chat }, c.port);
    assert.equal(inputs.constants, `export const SERVER_URL = "${c.serverUrl}";\n`);
    // Spreading the committed file means a change to any key but chatServer fails.
    assert.deepEqual(JSON.parse(inputs.config), { ...committed, chatServer: c.chatServer });
    assert.equal(inputs.chatPort, c.chat ? c.port + 20 : undefined);
  }
});

test('every demo app names a readable configuration with an app id that has fixtures', () => {
  const dir = path.join(import.meta.dirname, 'apps');
  const names = fs.readdirSync(dir).filter(f => f.endsWith('.json'));
  assert.ok(names.includes('catalogue.json'));
  for (const name of names) {
    const app = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
    const config = JSON.parse(buildInputs(app, 4300).config);
    assert.ok(fs.existsSync(path.join(import.meta.dirname, 'fixtures', config.appId)), `${name}: no fixtures for ${config.appId}`);
  }
});

test('the install check agrees with npm about this checkout', () => {
  // Needs an installed node_modules: only optional packages may be absent from it.
  assert.equal(installMatchesLock(), true);
});
