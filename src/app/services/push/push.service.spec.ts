/*
 * Checks PushService through Angular's HTTP testing backend, and pushMessagesOf on plain values
 * without any request. Each request test first turns the call into a promise with firstValueFrom,
 * which subscribes at once and so issues the request, then picks that request up, flushes an
 * answer and only then awaits the promise. Awaiting before the flush would leave the test hanging,
 * since nothing else answers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { pushMessagesOf } from '../models/push-message.model';
import { PushService } from './push.service';
import { backendTestProviders, TEST_BACKEND } from '../testing/backend-test-providers';

const BASE = TEST_BACKEND;

describe('PushService', () => {
  let http: HttpTestingController;
  let service: PushService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: backendTestProviders({ name: 'Demo', appId: 'app 1', userId: 'u+1', templateName: 'Recipe', chatServer: '' }),
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PushService);
  });

  // Fails the test that just ran if it left a request nobody expected, such as a second call sent
  // by mistake.
  afterEach(() => http.verify());

  it('asks for a page of messages of the app', async () => {
    const reply = firstValueFrom(service.getPushMessages(10, 20));
    // The app id and user id hold a space and a plus on purpose: they must arrive as %20 and %2B,
    // because a bare plus in a query is commonly read back as a space.
    const request = http.expectOne(`${BASE}/templates/getPushMessages?appId=app%201&userId=u%2B1&limit=10&skip=20`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ status: 'SUCCESS', data: [{ message: 'Hi', createdAt: '2026-01-02T10:00:00Z' }] });
    await expect(reply).resolves.toEqual({ status: 'SUCCESS', data: [{ message: 'Hi', createdAt: '2026-01-02T10:00:00Z' }] });
  });

  it('answers a failed page with an empty list and says which call failed', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = firstValueFrom(service.getPushMessages(10, 0));
    http.expectOne(r => r.url.endsWith('/templates/getPushMessages')).flush('no', { status: 500, statusText: 'Server Error' });
    await expect(reply).resolves.toEqual([]);
    // The log line has to open with the name of the call, which the service hands to
    // fallbackOnError as its first argument.
    expect(String(log.mock.calls[0][0])).toMatch(/^getPushMessages failed: /);
    log.mockRestore();
  });

  const subscriptions = [
    { name: 'a browser subscription', value: { toJSON: () => ({ endpoint: 'https://push.test/1', keys: { p256dh: 'k', auth: 'a' } }) } },
    { name: 'its JSON form', value: { endpoint: 'https://push.test/1', keys: { p256dh: 'k', auth: 'a' } } },
  ];
  // Both forms must end in the same request body: an object with a toJSON function is converted by
  // it, anything else is sent as it stands.
  for (const c of subscriptions) {
    it(`stores ${c.name} with the app and its owner`, async () => {
      const reply = firstValueFrom(service.saveSwPushSubscription(c.value as unknown as PushSubscription));
      const request = http.expectOne(`${BASE}/templates/saveSwPushSubscription`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        appId: 'app 1',
        userId: 'u+1',
        subscription: { endpoint: 'https://push.test/1', keys: { p256dh: 'k', auth: 'a' } },
      });
      request.flush({ status: 'SUCCESS' });
      await expect(reply).resolves.toEqual({ status: 'SUCCESS' });
    });
  }
});

describe('pushMessagesOf', () => {
  // Null means the page was not served, which includes the empty list PushService answers after a
  // failure. In the first case only one of three entries is a record, so one message is left.
  const cases: { reply: unknown; messages: unknown }[] = [
    { reply: { status: 'SUCCESS', data: [{ message: 'a' }, 'x', null] }, messages: [{ message: 'a' }] },
    { reply: { status: 'FAILED', data: [{ message: 'a' }] }, messages: null },
    { reply: { status: 'SUCCESS' }, messages: null },
    { reply: [], messages: null },
    { reply: null, messages: null },
  ];
  for (const c of cases) {
    it(`reads ${JSON.stringify(c.reply)}`, () => {
      expect(pushMessagesOf(c.reply)).toEqual(c.messages);
    });
  }
});
