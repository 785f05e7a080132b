import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';

/** A phone shell of version 2.4 with its attribution SDK, recording what it is asked. */
const SHELL_2_4 = `
  // No service worker: the journey answers the publish record itself, which it cannot behind one.
  delete Navigator.prototype.serviceWorker;
  Object.defineProperty(navigator, 'userAgent', { get: () => 'Mozilla/5.0 from mobile app APK_VERSION :2.4 APK_VERSION_END' });
  window.sdkCalls = [];
  window.attributionSdk = {
    registerAppGuid: id => window.sdkCalls.push('register ' + id),
    start: () => window.sdkCalls.push('start'),
    buildEvent: () => ({}),
  };
`;

describe('attribution start script', () => {
  afterAll(closeBrowser);

  it('is served with the constants file unchanged, and starts the SDK with the id of the publish record', async () => {
    const { page } = await openApp('/', { initScript: SHELL_2_4 });
    const served = await page.evaluate(() => fetch('/assets/constantsService').then(r => r.text()));
    // Fetched from inside the page, so this compares what the server really delivers with the
    // source on disk.
    expect(served).toBe(readFileSync('src/assets/constantsService', 'utf8'));

    // Has to be in place before onDeviceReady is called, or the request would get the unchanged
    // reply. It passes on the real record and overrides kochavaGuid alone, so the id checked below
    // can come from nowhere else.
    await page.route('**/edit/getPublishDetails?appId=demo-recipes', async route => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: { ...(await reply.json()), kochavaGuid: 'guid-e2e' } });
    });
    await page.evaluate(() => (window as unknown as { onDeviceReady(): void }).onDeviceReady());
    // The comparison includes the order: registering after the start, or a second start, would
    // fail.
    await expect.poll(() => page.evaluate(() => (window as unknown as { sdkCalls: string[] }).sdkCalls)).toEqual(['register guid-e2e', 'start']);
    await expect(page.evaluate(() => localStorage.getItem('androidAppGUIDString'))).resolves.toBe('guid-e2e');
  });
});
