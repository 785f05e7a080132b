/*
 * Tests the push plugin bridge from both ends with a fake frame window in place of the browser's.
 * A watch posts a call text to the parent; the test runs the service's own poster functions as the
 * host page would and delivers their output back as message events, so both directions must agree
 * on one format. Other tests deliver messages that have to be dropped, or call the device plugin
 * directly. `setUp` comes first in the tests that use the service, since it provides the window
 * before the service is injected.
 */
import { TestBed } from '@angular/core/testing';
import { PushDevicePluginService } from '../platform/push-device-plugin.service';
import { FakePushDevicePluginService } from '../platform/testing/fake-push-device-plugin.service';
import { WINDOW } from '../platform/window.token';
import { PushPluginService, readCallbackText } from './push-plugin.service';

/** A frame window whose parent records what is posted to it. */
function frameWindow(top = false) {
  const listeners: EventListener[] = [];
  const posted: { data: unknown; target: string }[] = [];
  const win: Record<string, unknown> = {
    navigator: { userAgent: 'test' },
    addEventListener: (type: string, listener: EventListener) => {
      // Like the DOM, this ignores a listener that is already registered, so a count of one
      // listener shows that the same function was passed again and not a new one.
      if (type === 'message' && !listeners.includes(listener)) listeners.push(listener);
    },
    postMessage: (data: unknown, target: string) => posted.push({ data, target }),
  };
  // A top window is its own parent, as in a browser; otherwise the parent is a separate object,
  // which lets the tests tell the sender of a message apart. Both ways record into `posted`.
  win['parent'] = top ? win : { postMessage: (data: unknown, target: string) => posted.push({ data, target }) };
  return { win, listeners, posted };
}

/**
 * Configures the injector with the fake window and a fake device plugin, then creates the service.
 */
function setUp(top = false) {
  const frame = frameWindow(top);
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW, useValue: frame.win },
      { provide: PushDevicePluginService, useClass: FakePushDevicePluginService },
    ],
  });
  const service = TestBed.inject(PushPluginService);
  // Delivers a message event to the listeners registered so far. The source defaults to the
  // parent, and passing `undefined` selects that default too.
  const deliver = (data: unknown, source: unknown = frame.win['parent']) => {
    for (const listener of frame.listeners) listener({ data, source } as unknown as Event);
  };
  return { service, frame, deliver };
}

/** Runs a poster as the host page would, and answers with what it posted into the frame. */
function runPoster(poster: string, result: unknown): string {
  const posted: unknown[] = [];
  const frame = { contentWindow: { postMessage: (data: unknown) => posted.push(data) } };
  // The host page's side, in a scope of its own: only what a host page has.
  const host = new Function('result', 'console', 'document', `(${poster})(result);`);
  // The parameters shadow the globals of the same names: logging is swallowed, and the lookup
  // finds the fake frame under the id `appframe` alone, so a poster that asks for another id gets
  // null.
  host(result, { log: () => undefined }, { getElementById: (id: string) => (id === 'appframe' ? frame : null) });
  // One result must give exactly one message, or the watch's callback would run too often or not
  // at all.
  expect(posted.length).toBe(1);
  return posted[0] as string;
}

describe('PushPluginService frame bridge', () => {
  it('posts a call of the named plugin function to the parent, and takes its answers', () => {
    const { service, frame, deliver } = setUp();
    const seen: unknown[] = [];
    service.onNotificationOpen(value => seen.push(value), () => undefined);
    expect(frame.posted).toHaveLength(1);
    expect(frame.posted[0].target).toBe('*');
    // The call text travels URI-encoded, so it is decoded before its parts are looked for.
    const text = decodeURI(frame.posted[0].data as string);
    expect(text).toContain('window.pushPlugin.onNotificationOpen(');
    expect(text).toContain(service.getSuccessFunctionToBePost());
    expect(text).toContain(service.getErrorFunctionToBePost());

    // The body holds a percent sign, quotes and the characters that end a call, which would break
    // the text if encoding or parsing were careless about them. It has to come back unchanged.
    const notification = { tap: true, categoryId: 'c1', articleId: 'a1', body: '100% "done" ); }' };
    deliver(runPoster(service.getSuccessFunctionToBePost(), notification));
    // A second answer to the same watch: the callbacks stay held after the first one.
    deliver(runPoster(service.getSuccessFunctionToBePost(), { tap: false }));
    expect(seen).toEqual([notification, { tap: false }]);
  });

  it('passes plugin errors to the error callback, and an empty result as null', () => {
    const { service, deliver } = setUp();
    const errors: unknown[] = [];
    const results: unknown[] = [];
    service.onNotificationOpen(value => results.push(value), error => errors.push(error));
    deliver(runPoster(service.getErrorFunctionToBePost(), 'denied'));
    // An empty string from the plugin arrives as null and still goes to the success callback, not
    // the error one.
    deliver(runPoster(service.getSuccessFunctionToBePost(), ''));
    expect(errors).toEqual(['denied']);
    expect(results).toEqual([null]);
  });

  // Each entry differs from an accepted message in one respect. The first is well formed but comes
  // from another window; the others come from the parent and fail on their content, such as the
  // unquoted key in `{a:1}`, which JSON does not allow, or an escape cut short, on which
  // `decodeURI` throws.
  const dropped: { name: string; data: unknown; fromParent: boolean }[] = [
    { name: 'a message from another window', data: encodeURI('function () { pushPluginInstance.successCallback({"a":1}); }'), fromParent: false },
    { name: 'bad JSON', data: encodeURI('function () { pushPluginInstance.successCallback({a:1}); }'), fromParent: true },
    { name: 'an unknown callback', data: encodeURI('function () { pushPluginInstance.parentPostMessage("x"); }'), fromParent: true },
    { name: 'code beside the call', data: encodeURI('function () { pushPluginInstance.successCallback(1); alert(2); }'), fromParent: true },
    { name: 'a broken escape', data: '%E0%A4%A', fromParent: true },
    { name: 'data that is no text', data: { successCallback: 1 }, fromParent: true },
  ];
  for (const c of dropped) {
    it(`drops ${c.name} and keeps the held callbacks`, () => {
      const { service, deliver } = setUp();
      const seen: unknown[] = [];
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      service.onNotificationOpen(value => seen.push(value), error => seen.push(['error', error]));
      // `undefined` makes `deliver` use the parent as source, while the fresh object stands for a
      // different window.
      deliver(c.data, c.fromParent ? undefined : { postMessage: () => undefined });
      // A valid message follows the dropped one. Seeing 'later' alone proves that neither callback
      // ran for the bad message and that both were still held.
      deliver(encodeURI('function () { pushPluginInstance.successCallback("later"); }'));
      expect(seen).toEqual(['later']);
    });
  }

  it('drops its own call text when it is the top window', () => {
    const { service, frame, deliver } = setUp(true);
    const seen: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service.onNotificationOpen(value => seen.push(value), value => seen.push(value));
    // In a top window the posted call comes back to its sender, and its source equals the parent.
    // The source check therefore lets it through, and the text itself has to be refused.
    deliver(frame.posted[0].data, frame.win);
    expect(seen).toEqual([]);
  });

  it('gives every answer to the callbacks of the latest watch, once per message', () => {
    const { service, frame, deliver } = setUp();
    const first: unknown[] = [];
    const second: unknown[] = [];
    service.onNotificationOpen(value => first.push(value), () => undefined);
    service.onNotificationOpen(value => second.push(value), () => undefined);
    // Asks for the listener once more on top of the two watches; a second registration would
    // deliver every answer twice.
    service.addEventListnerReceiveMessageInIframe();
    expect(frame.listeners).toHaveLength(1);
    deliver(encodeURI('function () { pushPluginInstance.successCallback({"n":1}); }'));
    expect(first).toEqual([]);
    expect(second).toEqual([{ n: 1 }]);
  });

  it('reads a callback without argument as null', () => {
    // `errorCallback()` has nothing between its brackets to parse, so the value is null instead of
    // a parse failure.
    expect(readCallbackText(encodeURI('function () { pushPluginInstance.errorCallback(); }'))).toEqual({
      callback: 'errorCallback',
      value: null,
    });
  });
});

// Here the calls go to the fake device plugin and not through the parent window; the test answers
// after both callbacks are registered.
describe('PushPluginService direct calls', () => {
  it('asks the plugin of its own window for the token and refreshes', () => {
    const { service } = setUp();
    const plugin = TestBed.inject(PushDevicePluginService) as unknown as FakePushDevicePluginService;
    const tokens: unknown[] = [];
    service.getToken(token => tokens.push(token), () => undefined);
    service.onTokenRefresh(token => tokens.push(['refresh', token]), () => undefined);
    plugin.answerToken('t1');
    plugin.refresh('t2');
    expect(tokens).toEqual(['t1', ['refresh', 't2']]);
  });
});

describe('PushDevicePluginService', () => {
  it('fails through the callback when the window has no plugin, and calls it when there is one', () => {
    const calls: string[] = [];
    const win = { navigator: { userAgent: 't' } } as Record<string, unknown>;
    // Only the window is replaced, so the real adapter runs against whatever `win` holds.
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: win }] });
    const adapter = TestBed.inject(PushDevicePluginService);
    adapter.getToken(() => calls.push('token'), error => calls.push(`failed: ${String(error)}`));
    // The plugin is added after the adapter was created and has already failed once. The next call
    // must find it, so the adapter cannot settle on the window's state at construction.
    win['pushPlugin'] = {
      getToken: (ok: (t: string) => void) => ok('t'),
      onTokenRefresh: () => {
        // An exception thrown by the plugin has to end up in the error callback and not reach the
        // caller.
        throw new Error('broken');
      },
    };
    adapter.getToken(token => calls.push(`token ${String(token)}`), () => calls.push('no'));
    adapter.onTokenRefresh(() => calls.push('refresh'), error => calls.push(`refresh failed: ${(error as Error).message}`));
    expect(calls).toEqual(['failed: push plugin not available', 'token t', 'refresh failed: broken']);
  });
});
