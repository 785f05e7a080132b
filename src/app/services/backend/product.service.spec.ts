/*
 * Covers the product client's requests, the readers for its replies and its file download. Request
 * tests go through a mocked backend: subscribe, pick out the recorded request, flush an answer,
 * check what was seen. Download tests instead swap the window or the transfer service, and fix the
 * clock because the target file name contains the current millisecond. The setup function takes
 * those replacements as extra providers and remembers the HTTP controller for the check after each
 * test. Tests of the plain functions skip the setup.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FileTransferFailure, FileTransferService } from '../../platform/file-transfer.service';
import { FakeFileTransferService } from '../../platform/testing/fake-file-transfer.service';
import { fakeWindow } from '../../platform/testing/fake-window';
import { WINDOW } from '../../platform/window.token';
import { AppConfig } from '../models/app-config.model';
import { articleOf, liveArticlesOf } from '../models/article-replies.model';
import { encodeAddress, ProductService } from './product.service';
import { backendTestProviders, TEST_BACKEND } from '../testing/backend-test-providers';

const BASE = TEST_BACKEND;
const config = { name: 'Demo', appId: 'app1', userId: 'u1', templateName: 'Recipe', chatServer: '' } as AppConfig;

/** Stands in for the shell's plugin constructor: records each call and answers it as told. */
function shellPlugin(outcome: { fail?: FileTransferFailure }) {
  // Belongs to one `shellPlugin` call and is shared with the class below through the closure, so a
  // test can read it although the code under test creates the instance.
  const calls: unknown[][] = [];
  class FileTransfer {
    /**
     * `rest` collects whatever follows the two callbacks, so the recorded call shows these
     * arguments right after source and target.
     */
    download(source: string, target: string, ok: () => void, fail: (e: FileTransferFailure) => void, ...rest: unknown[]) {
      calls.push([source, target, ...rest]);
      // Exactly one callback runs, and it runs before `download` returns.
      if (outcome.fail) fail(outcome.fail);
      else ok();
    }
  }
  return { FileTransfer, calls };
}

describe('ProductService', () => {
  // Stays undefined in tests that never call `setUp`, such as those of `encodeAddress`.
  let http: HttpTestingController | undefined;

  function setUp(providers: unknown[] = []): ProductService {
    TestBed.configureTestingModule({
      providers: [...backendTestProviders(config), ...(providers as never[])],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(ProductService);
  }

  afterEach(() => {
    http?.verify();
    // Cleared so that a following test without a setup does not check this test's controller
    // again.
    http = undefined;
    // Puts `Date.now` and the console back even when a test fails halfway; a clock left fixed
    // would change the file names in later tests.
    vi.restoreAllMocks();
  });

  describe('requests', () => {
    // Each address is complete, with its parameters in order. The search text `a+b&c=d #e` holds
    // characters that would split or cut off a query if sent bare, and `getProducts('c1', 10, 30)`
    // shows that the limit comes before the skip.
    const cases: { name: string; call: (p: ProductService) => Observable<unknown>; url: string }[] = [
      { name: 'getArticleById', call: p => p.getArticleById('a 1'), url: `${BASE}/templates/getArticleById?appId=app1&userId=u1&articleId=a%201` },
      // The caller's phone number never leaves the device.
      { name: 'createArticleViewDataInfo', call: p => p.createArticleViewDataInfo('0712345678', 'Soup & bread', 'a1'), url: `${BASE}/templates/createArticleViewDataInfo?appId=app1&articleName=Soup%20%26%20bread&msisdn=&articleId=a1` },
      { name: 'getLiveArticles', call: p => p.getLiveArticles(20, 'a+b&c=d #e'), url: `${BASE}/edit/liveArticles/?index=20&text=a%2Bb%26c%3Dd%20%23e&appId=app1&userId=u1` },
      { name: 'getProducts', call: p => p.getProducts('c1', 10, 30), url: `${BASE}/templates/getArticles?appId=app1&userId=u1&categoryId=c1&limit=10&skip=30` },
      { name: 'getAllProducts', call: p => p.getAllProducts(), url: `${BASE}/templates/getProductsByAppId?appId=app1` },
      { name: 'getCategoryData', call: p => p.getCategoryData('p1'), url: `${BASE}/templates/getCategoryByProdId?id=p1` },
    ];
    for (const c of cases) {
      it(`${c.name} sends its parameters in order, encoded, as JSON`, () => {
        const products = setUp();
        // Values are gathered in a list, so a call that answered twice would fail as well as one
        // that never answered.
        const seen: unknown[] = [];
        c.call(products).subscribe(v => seen.push(v));
        const req = http!.expectOne(c.url);
        expect(req.request.method).toBe('GET');
        expect(req.request.headers.get('Content-Type')).toBe('application/json');
        req.flush({ status: 'SUCCESS' });
        expect(seen).toEqual([{ status: 'SUCCESS' }]);
      });
    }

    it('getArticleById answers an empty list after a failure, and readers find no article in it', () => {
      const products = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const url = `${BASE}/templates/getArticleById?appId=app1&userId=u1&articleId=a1`;
      const seen: unknown[] = [];
      products.getArticleById('a1').subscribe(v => seen.push(v));
      http!.expectOne(url).flush('boom', { status: 500, statusText: 'Server Error' });
      products.getArticleById('a1').subscribe(v => seen.push(v));
      // A request can also break with status 200, for example when the body cannot be read; it
      // must end in the same empty list as the 500 above.
      http!.expectOne(url).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      products.getArticleById('a1').subscribe(v => seen.push(v));
      // A null body is a successful answer and passes through unchanged, so readers have to accept
      // null besides the empty list.
      http!.expectOne(url).flush(null);
      expect(seen).toEqual([[], [], null]);
      expect(console.error).toHaveBeenCalledWith(`getArticleById failed: Http failure response for ${url}: 500 Server Error`);
      expect(seen.map(articleOf)).toEqual([null, null, null]);
      expect(articleOf({ id: 'a1', title: 'T' })).toEqual({ id: 'a1', title: 'T' });
    });

    // Results need both the `SUCCESS` status and an array under `data`; entries that are not
    // objects, like `'junk'`, are left out.
    it('finds search results only in a served reply', () => {
      const article = { id: 'a1' };
      expect(liveArticlesOf({ status: 'SUCCESS', data: [article, 'junk'] })).toEqual([article]);
      expect(liveArticlesOf({ status: 'FAILED', data: [article] })).toEqual([]);
      expect(liveArticlesOf([])).toEqual([]);
      expect(liveArticlesOf({ status: 'SUCCESS', data: 'x' })).toEqual([]);
    });
  });

  describe('download', () => {
    it('is false in a browser and never rejects', async () => {
      // This window has no transfer plugin. The download must then resolve to false, so callers
      // need no error handling for it.
      const products = setUp([{ provide: WINDOW, useValue: fakeWindow() }]);
      await expect(products.download('https://x.test/a.pdf')).resolves.toBe(false);
    });

    it('saves into Download with the certificate checked, encoding the address once', async () => {
      const plugin = shellPlugin({});
      const products = setUp([{ provide: WINDOW, useValue: fakeWindow('shell', { FileTransfer: plugin.FileTransfer }) }]);
      // Fixes the millisecond that becomes part of the file name, here
      // `myArticle1700000000000.pdf`.
      vi.spyOn(Date, 'now').mockReturnValue(1700000000000);

      await expect(products.download('https://x.test/my file.pdf?a=1&b=2')).resolves.toBe(true);
      // The two callbacks are not recorded, so `false` and `{}` are the arguments after them. In
      // the source only the space changes, to `%20`; the `?`, `=` and `&` of the query stay as
      // they are.
      expect(plugin.calls[0]).toEqual([
        'https://x.test/my%20file.pdf?a=1&b=2',
        'file:///storage/emulated/0/Download/myArticle1700000000000.pdf',
        false,
        {},
      ]);
    });

    it('logs the three failure lines and resolves false', async () => {
      // The target differs from the name the service would have chosen, which proves that the
      // logged lines come from the plugin's failure object.
      const failure = { source: 'https://x.test/a.pdf', target: 'file:///t.pdf', code: 3 };
      const plugin = shellPlugin({ fail: failure });
      const products = setUp([{ provide: WINDOW, useValue: fakeWindow('shell', { FileTransfer: plugin.FileTransfer }) }]);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

      await expect(products.download('https://x.test/a.pdf')).resolves.toBe(false);
      expect(log.mock.calls).toEqual([
        ['download error source https://x.test/a.pdf'],
        ['download error target file:///t.pdf'],
        ['download error code3'],
      ]);
    });

    it('gives downloads started in the same millisecond their own files', async () => {
      const fake = new FakeFileTransferService();
      // Replaces the whole transfer service, so no window or plugin is needed and the requested
      // targets can be read back from the fake.
      const products = setUp([{ provide: FileTransferService, useValue: fake }]);
      const now = vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
      // Both downloads start before either is awaited and see the same time, so the name alone
      // would collide and the second one gets `_1`.
      await Promise.all([products.download('https://x.test/a.pdf'), products.download('https://x.test/b.pdf')]);
      // One millisecond later the time is unique again, and the name must go back to having no
      // suffix.
      now.mockReturnValue(1700000000001);
      await products.download('https://x.test/c.pdf');
      // Strips the shared folder so that only the file names are compared, in the order the
      // downloads were started.
      expect(fake.downloads.map(d => d.target.replace('file:///storage/emulated/0/Download/', ''))).toEqual([
        'myArticle1700000000000.pdf',
        'myArticle1700000000000_1.pdf',
        'myArticle1700000000001.pdf',
      ]);
    });
  });

  describe('encodeAddress', () => {
    // Escapes already present, such as `%20` and `%2F`, must survive, while a percent sign that
    // starts no escape becomes `%25`. Characters outside ASCII are written as their UTF-8 bytes,
    // so `é` gives `%C3%A9`, and the marks that structure an address (`?`, `&`, `=`, `#`) are left
    // alone.
    const cases = [
      { url: 'https://x.test/my file.pdf', encoded: 'https://x.test/my%20file.pdf' },
      { url: 'https://x.test/my%20file.pdf', encoded: 'https://x.test/my%20file.pdf' },
      { url: 'https://x.test/a%2Fb c.pdf', encoded: 'https://x.test/a%2Fb%20c.pdf' },
      { url: 'https://x.test/100%.pdf', encoded: 'https://x.test/100%25.pdf' },
      { url: 'https://x.test/é.pdf?q=a&b=c#d', encoded: 'https://x.test/%C3%A9.pdf?q=a&b=c#d' },
    ];
    for (const c of cases) {
      it(`encodes ${c.url} without encoding escapes twice`, () => {
        expect(encodeAddress(c.url)).toBe(c.encoded);
      });
    }
  });
});
