/*
 * Runs the article client, the stored app user and the status-reply readers against a mocked HTTP
 * backend and the test environment's localStorage. Requests are only recorded, so a test first
 * subscribes, then picks the pending request out of the controller and flushes a reply, and only
 * then awaits the result. Tests that need the injector build it themselves through one shared
 * setup function, while the reply readers are called as plain functions. Requests and stored users
 * are tied to the same app id, whose space makes missing encoding visible.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { StorageKeys } from '../../commons/storage-keys';
import { ArticleUserService } from './article-user.service';
import { ArticleService } from './article.service';
import { successList, successRecord } from './status-reply';
import { backendTestProviders, TEST_BACKEND } from '../testing/backend-test-providers';

const BASE = TEST_BACKEND;

/**
 * The app id given here has to match the one the storage tests build their key from, or the
 * service would look under another key.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: backendTestProviders({ name: 'Demo', appId: 'app 1', userId: 'owner', templateName: 'Recipe', chatServer: '' }),
  });
  return { http: TestBed.inject(HttpTestingController), service: TestBed.inject(ArticleService) };
}

describe('ArticleService', () => {
  // Fails a test that leaves a request unanswered, so an extra call to the backend cannot slip
  // through.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const reads: { name: string; call: (s: ArticleService) => Observable<unknown>; url: string }[] = [
    {
      name: 'getUserMessagedArticles',
      // The slash in the id must arrive as `%2F`; the next case does the same with an ampersand,
      // which would otherwise end the parameter early.
      call: s => s.getUserMessagedArticles('u/1'),
      url: `${BASE}/templates/getUserMessagedArticles?appId=app%201&userId=owner&articleUserId=u%2F1`,
    },
    {
      name: 'getArticleMessages',
      call: s => s.getArticleMessages('a&1', 'u1'),
      url: `${BASE}/templates/getArticleMessages?appId=app%201&articleId=a%261&articleUserId=u1`,
    },
    {
      name: 'getCommentsOnArticle',
      call: s => s.getCommentsOnArticle('a1'),
      url: `${BASE}/templates/getCommentsOnArticle?appId=app%201&articleId=a1`,
    },
  ];
  for (const c of reads) {
    it(`${c.name} asks with the app and answers the reply`, async () => {
      const { http, service } = setUp();
      // `firstValueFrom` subscribes at once, and that is what sends the request. Awaiting it here
      // instead of after the flush would never finish.
      const reply = firstValueFrom(c.call(service));
      // A string is compared with the whole address including its query, so this also pins the
      // order of the parameters.
      const request = http.expectOne(c.url);
      expect([request.request.method, request.request.headers.get('Content-Type')]).toEqual(['GET', 'application/json']);
      request.flush({ status: 'SUCCESS', data: [] });
      await expect(reply).resolves.toEqual({ status: 'SUCCESS', data: [] });
    });

    it(`${c.name} answers an empty list after a failure`, async () => {
      const { http, service } = setUp();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reply = firstValueFrom(c.call(service));
      http.expectOne(c.url).flush('down', { status: 503, statusText: 'Unavailable' });
      // The fallback is a bare list, not a reply object with an empty `data`, so callers must cope
      // with both shapes.
      await expect(reply).resolves.toEqual([]);
      expect(String(log.mock.calls[0][0])).toContain(`${c.name} failed: `);
      log.mockRestore();
    });
  }

  it('adds a comment with the four members the backend takes', async () => {
    const { http, service } = setUp();
    const reply = firstValueFrom(service.addArticleComment({ comment: 'Tasty', articleId: 'a1', appId: 'app 1', user: 'u1' }));
    const request = http.expectOne(`${BASE}/templates/addArticleComment`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ comment: 'Tasty', articleId: 'a1', appId: 'app 1', user: 'u1' });
    request.flush({ status: 'SUCCESS', data: { comment: 'Tasty' } });
    await expect(reply).resolves.toEqual({ status: 'SUCCESS', data: { comment: 'Tasty' } });
  });

  it('passes a failed message on to the composer', async () => {
    const { http, service } = setUp();
    // Sending has no fallback, unlike the reads above: the 500 rejects the promise with its
    // status. The message is itself JSON text and goes out as a string, not parsed.
    const reply = firstValueFrom(service.sendMessageToAppCreator({ message: '{"message":"Hi"}' }));
    const request = http.expectOne(`${BASE}/templates/sendMessageToAppCreator`);
    expect(request.request.body).toEqual({ message: '{"message":"Hi"}' });
    request.flush('down', { status: 500, statusText: 'Server Error' });
    await expect(reply).rejects.toMatchObject({ status: 500 });
  });
});

describe('ArticleUserService', () => {
  afterEach(() => localStorage.clear());

  // `kept` says whether `current()` accepts the stored text. An empty id, unparsable text and a
  // missing entry all count as no user.
  const stored: { text: string | null; kept: boolean }[] = [
    { text: '{"id":"u-7","name":"Ann"}', kept: true },
    { text: '{"id":""}', kept: false },
    { text: 'not json', kept: false },
    { text: null, kept: false },
  ];
  for (const c of stored) {
    it(`${c.kept ? 'keeps' : 'replaces'} the stored ${JSON.stringify(c.text)}`, () => {
      setUp();
      const key = StorageKeys.articleUser('app 1');
      if (c.text !== null) localStorage.setItem(key, c.text);
      // Set in every case so that `ensure()` has a known id to fall back on; without it the new
      // user would get a random one.
      localStorage.setItem(StorageKeys.deviceId, 'WEB_device');
      const users = TestBed.inject(ArticleUserService);
      expect(users.current() !== null).toBe(c.kept);
      const user = users.ensure();
      expect(user.id).toBe(c.kept ? 'u-7' : 'WEB_device');
      // Proves that `ensure()` wrote the replacement back: after `{"id":""}` the entry holds
      // `WEB_device`, while a kept entry still holds `u-7`.
      expect(JSON.parse(localStorage.getItem(key)!).id).toBe(user.id);
    });
  }
});

describe('status replies', () => {
  // At most one of the two readers answers: an array under `data` is a list, an object is a
  // record. The list reader drops entries that are not objects, so `[{ a: 1 }, 2]` becomes `[{ a:
  // 1 }]`. The last reply is the bare list the article client answers after a failure, and both
  // readers turn it into null.
  const cases: { reply: unknown; list: unknown; record: unknown }[] = [
    { reply: { status: 'SUCCESS', data: [{ a: 1 }, 2] }, list: [{ a: 1 }], record: null },
    { reply: { status: 'SUCCESS', data: { a: 1 } }, list: null, record: { a: 1 } },
    { reply: { status: 'ERROR', data: [{ a: 1 }] }, list: null, record: null },
    { reply: [], list: null, record: null },
  ];
  for (const c of cases) {
    it(`reads ${JSON.stringify(c.reply)}`, () => {
      expect([successList(c.reply), successRecord(c.reply)]).toEqual([c.list, c.record]);
    });
  }
});
