import { TestBed } from '@angular/core/testing';
import { ScreenshotPluginService } from '../../platform/screenshot-plugin.service';
import { FakeScreenshotPluginService } from '../../platform/testing/fake-screenshot-plugin.service';
import { fakeWindow } from '../../platform/testing/fake-window';
import { WINDOW } from '../../platform/window.token';
import { ScreenshotGuardService } from './screenshot-guard.service';

function setUp(globals: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW, useValue: fakeWindow('test', globals) },
      { provide: ScreenshotPluginService, useClass: FakeScreenshotPluginService },
    ],
  });
  return {
    guard: TestBed.inject(ScreenshotGuardService),
    plugin: TestBed.inject(ScreenshotPluginService) as unknown as FakeScreenshotPluginService,
  };
}

describe('ScreenshotGuardService', () => {
  const cases: { name: string; globals: Record<string, unknown>; block: boolean; calls: string[] }[] = [
    { name: 'blocks captures in the phone shell', globals: { cordova: {} }, block: true, calls: ['enable'] },
    { name: 'allows captures in the phone shell', globals: { cordova: {} }, block: false, calls: ['disable'] },
    { name: 'leaves a browser alone', globals: {}, block: true, calls: [] },
    { name: 'leaves the second phone shell alone', globals: { cordova: {}, hybridShell: {} }, block: true, calls: [] },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const { guard, plugin } = setUp(c.globals);
      guard.enableOrDisableScreenshots(c.block);
      expect(plugin.calls).toEqual(c.calls);
    });
  }

  it('logs a failed switch and goes on', async () => {
    const { guard, plugin } = setUp({ cordova: {} });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plugin.failWith = new Error('denied');
    guard.enableOrDisableScreenshots(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('screenshot guard failed: ', plugin.failWith);
  });
});

describe('ScreenshotPluginService', () => {
  it('resolves without a shell and calls the shell plugin inside one', async () => {
    const calls: string[] = [];
    const plugin = {
      enable: (ok: (r: string) => void) => (calls.push('enable'), ok('on')),
      disable: (_ok: unknown, fail: (e: string) => void) => (calls.push('disable'), fail('off failed')),
    };
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: fakeWindow('t', { cordova: {}, plugins: { preventscreenshot: plugin } }) }] });
    const service = TestBed.inject(ScreenshotPluginService);
    await expect(service.enable()).resolves.toBe('on');
    await expect(service.disable()).rejects.toBe('off failed');
    expect(calls).toEqual(['enable', 'disable']);
  });

  it('changes nothing in a browser', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: fakeWindow('t', {}) }] });
    const service = TestBed.inject(ScreenshotPluginService);
    expect(service.isAvailable()).toBe(false);
    await expect(service.enable()).resolves.toBeUndefined();
  });
});
