/*
 * Pins down what readers of the shared data service rely on, in two groups. The first covers its
 * streams: which ones replay a value to a new subscriber, and that setters deliver before they
 * return. The second covers the run mode, where a fake window's user agent and globals decide
 * between browser and phone shell, and with that where the device id in localStorage comes from.
 * An id that is already stored wins in each of these paths.
 */
import { TestBed } from '@angular/core/testing';
import { MessageService } from '../commons/message.service';
import { DevicePluginService } from '../platform/device-plugin.service';
import { FakeDevicePluginService } from '../platform/testing/fake-device-plugin.service';
import { fakeWindow } from '../platform/testing/fake-window';
import { WINDOW } from '../platform/window.token';
import { DataService } from './data.service';

describe('DataService streams', () => {
  let data: DataService;

  // The tests assert starting values such as a count of 0, so they need an instance that no
  // earlier test has changed.
  beforeEach(() => {
    data = TestBed.inject(DataService);
  });

  // The value is set before anyone subscribes, and the one-element result shows that the starting
  // false is not replayed with it.
  it('gives a late subscriber the current value at once', () => {
    data.changeIsInSearchComponent(true);
    const seen: boolean[] = [];
    data.isInSearchComponent.subscribe(v => seen.push(v));
    expect(seen).toEqual([true]);
  });

  // The first two entries are the starting 0, given on subscribing. The setter then adds both 1s
  // with no waiting in between, so code after a setter call may count on subscribers having run.
  it('delivers a setter value to every subscriber, in subscription order, before returning', () => {
    const seen: string[] = [];
    data.newNotificationCount.subscribe(v => seen.push(`first ${v}`));
    data.newNotificationCount.subscribe(v => seen.push(`second ${v}`));
    data.changeArticleNotificationsCount(1);
    expect(seen).toEqual(['first 0', 'second 0', 'first 1', 'second 1']);
  });

  // A stream that did not emit on subscribing would leave its key out of starts and fail the
  // comparison, so this checks the timing as well as the values.
  it('starts with the values readers rely on', () => {
    const starts: Record<string, unknown> = {};
    data.isInHomeComponent.subscribe(v => (starts['home'] = v));
    data.isImageCacheInitialized.subscribe(v => (starts['cache'] = v));
    data.showArticleNotification.subscribe(v => (starts['notice'] = v));
    expect(starts).toEqual({ home: false, cache: false, notice: false });
    expect(data.isFromBrowser()).toBe(true);
    expect([data.isSuspendedApp, data.isFreeCategoryViewAvailable, data.displayMessage, data.data]).toEqual([
      false,
      true,
      '',
      null,
    ]);
  });

  // Unlike the streams above, this one has no starting value: an early subscriber hears nothing
  // until a term is set, and a late one gets the latest term at once.
  it('gives no search term before one is set, then the latest', () => {
    const terms: (string | null)[] = [];
    data.searchTerm.subscribe(t => terms.push(t));
    expect(terms).toEqual([]);
    data.changeSearchTerm('soup');
    const late: (string | null)[] = [];
    data.searchTerm.subscribe(t => late.push(t));
    expect(late).toEqual(['soup']);
  });

  // The count must be 0 before the call. The subscription also comes first, so the message is
  // caught as it is sent.
  it('ends the loader for a caller that has set initialImageCount to 0', () => {
    const seen: unknown[] = [];
    TestBed.inject(MessageService).getMessage().subscribe(m => seen.push(m));
    data.initialImageCount = 0;
    data.hideImageLoadingSpinner();
    expect(seen).toEqual([{ loadImageCount: 0 }]);
  });
});

describe('DataService run mode', () => {
  const storedId = () => localStorage.getItem('UUID');

  // The agent and globals shape the fake window the service sees, so they have to be chosen before
  // the service is injected. The fake plugin gives out its id only when a test calls ready.
  function setUp(agent = 'Chrome/120', globals: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: fakeWindow(agent, globals) },
        { provide: DevicePluginService, useClass: FakeDevicePluginService },
      ],
    });
    return {
      data: TestBed.inject(DataService),
      plugin: TestBed.inject(DevicePluginService) as unknown as FakeDevicePluginService,
    };
  }

  // A device id left in storage would be kept by the next test's service, hiding whether a new one
  // is made.
  afterEach(() => localStorage.clear());

  // cordova alone marks a native app; the hybrid shell is recognised by hybridShell on top of it
  // and still counts as native.
  const shells = [
    { globals: {}, native: false, hybrid: false },
    { globals: { cordova: {} }, native: true, hybrid: false },
    { globals: { cordova: {}, hybridShell: {} }, native: true, hybrid: true },
  ];
  for (const s of shells) {
    it(`tells the shell apart with globals ${Object.keys(s.globals).join(', ') || 'none'}`, () => {
      const { data } = setUp('Chrome/120', s.globals);
      expect([data.isNativeApp(), data.isHybridShellApp()]).toEqual([s.native, s.hybrid]);
    });
  }

  // The version is the number between the two markers, here 2.4. Text without the closing marker
  // gives 1, even though a number is present.
  it("reads the shell version from the web view's own user agent", () => {
    const { data } = setUp('Mozilla from mobile app APK_VERSION : 2.4 APK_VERSION_END');
    expect(data.getAppApkVersion()).toBe(2.4);
    expect(data.getAPKVersion('APK_VERSION : 2.4')).toBe(1);
  });

  it('keeps the browser flag it was given', () => {
    const { data } = setUp();
    data.setIsFromBrowser(false);
    expect(data.isFromBrowser()).toBe(false);
  });

  // Asks once as a browser and once as an app. The 0 shows that no request is left waiting on the
  // plugin when an id is already stored.
  it('keeps a stored device id', () => {
    localStorage.setItem('UUID', 'device-7');
    const { data, plugin } = setUp();
    data.getDeviceUUID();
    data.setIsFromBrowser(false);
    data.getDeviceUUID();
    expect([storedId(), plugin.waiting]).toEqual(['device-7', 0]);
  });

  it('stores a web device id in a browser and keeps it on a second call', () => {
    const { data } = setUp();
    data.getDeviceUUID();
    const first = storedId();
    // Month, day and time parts may have one digit or two, as they are not padded; the last part
    // has exactly ten digits.
    expect(first).toMatch(/^WEB_\d{4}-\d{1,2}-\d{1,2}_\d{1,2}:\d{1,2}:\d{1,2}_\d{10}$/);
    data.getDeviceUUID();
    expect(storedId()).toBe(first);
  });

  const phoneShells = [
    { name: 'the second phone shell', globals: { cordova: {}, hybridShell: {} } },
    { name: 'the phone shell', globals: { cordova: {} } },
  ];
  for (const shell of phoneShells) {
    it(`stores the device plugin's id in ${shell.name} once the device is ready`, () => {
      const { data, plugin } = setUp('from mobile app', shell.globals);
      data.setIsFromBrowser(false);
      data.getDeviceUUID();
      // Nothing is stored while the plugin is still waiting, not even a temporary web id, which
      // the later device id could not replace.
      expect(storedId()).toBeNull();
      plugin.ready('device-42');
      expect(storedId()).toBe('device-42');
    });

    // Another writer may store an id between the request and the plugin's answer, so storage has
    // to be checked again when the answer arrives, not only when the id is requested.
    it(`does not overwrite an id stored meanwhile in ${shell.name}`, () => {
      const { data, plugin } = setUp('from mobile app', shell.globals);
      data.setIsFromBrowser(false);
      data.getDeviceUUID();
      localStorage.setItem('UUID', 'from-chat-login');
      plugin.ready('device-42');
      expect(storedId()).toBe('from-chat-login');
    });
  }
});
