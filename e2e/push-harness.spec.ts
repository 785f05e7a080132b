import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';
import { backend } from './helpers/backend';

/** What the phone shell lends the app's own window: its bridge object, the device and the token calls. */
const SHELL_IN_FRAME = `
  if (window.top !== window) {
    window.cordova = {};
    window.device = { uuid: 'harness-device' };
    window.pushPlugin = {
      getToken: function (success) { success('frame-token'); },
      onTokenRefresh: function () {},
    };
  }
`;

interface DeviceTokenRecord {
  appId: string;
  deviceId: string;
  uuid: string;
  appversion: string;
}

describe('the app inside the host page frame', () => {
  afterAll(closeBrowser);

  it('registers the device and opens the article of a tapped notification', async () => {
    const { page } = await openApp('/harness/appframe.html', { initScript: SHELL_IN_FRAME });
    const app = page.frameLocator('#appframe');
    await app.getByRole('button', { name: 'BREAKFAST' }).waitFor({ state: 'visible' });
    const frame = page.frames().find(f => f !== page.mainFrame());
    // The stubs never fire deviceready, so the test does, once the visible button shows that the
    // app is running in the frame.
    await frame!.evaluate(() => document.dispatchEvent(new Event('deviceready')));

    // The whole list is compared, so no record yet, or two of them, does not match.
    await expect
      .poll(async () => (await backend.records<DeviceTokenRecord>('deviceToken')).map(r => [r.deviceId, r.uuid, r.appversion]))
      .toEqual([['frame-token', 'harness-device', '1']]);
    // The notification watch travels through the host page once the token is registered.
    await expect.poll(() => page.evaluate(() => (window as unknown as { harness: { watches(): number } }).harness.watches())).toBe(1);

    // The ids are plain members, while the category itself travels as a JSON string.
    await page.evaluate(() =>
      (window as unknown as { harness: { notify(data: object): void } }).harness.notify({
        tap: true,
        categoryId: 'cat-breakfast',
        articleId: 'art-pancakes',
        category: JSON.stringify({ id: 'cat-breakfast', name: 'Breakfast' }),
      }),
    );
    await expect.poll(() => frame!.url()).toMatch(/\/product\/fromPushMessage\/cat-breakfast\/art-pancakes$/);
    await expect.poll(() => app.locator('app-header').textContent()).toContain('Fluffy Pancakes');
  });
});
