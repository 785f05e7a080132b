/*
 * Checks three start-up chores, the tracking pixel, the copy protection and the document title,
 * alone and as one flow. Each test builds the service on a document and window of its own, starts
 * a chore, answers its request and looks at the effect. A second call follows, and the verify
 * after each test fails if it sent another request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CORVENT_COMMONS_CONFIG } from '../../commons/corvent-commons-config.token';
import { fakeWindow } from '../../platform/testing/fake-window';
import { WINDOW } from '../../platform/window.token';
import { AppConfig } from '../../services/models/app-config.model';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { StartUpChoresService } from './start-up-chores.service';

/**
 * The publish details are expected from the commons host and the other two reads from the backend.
 * With different hosts, a request sent to the wrong one matches no expected address.
 */
const API = 'http://backend.test';
const COMMONS = 'http://commons.test';
const PIXEL_URL = `${API}/edit/publish/getFaceBookPixelId?appId=app1`;
const DETAILS_URL = `${API}/edit/getAppDetails?appId=app1&catId=null`;
const PUBLISH_URL = `${COMMONS}/edit/getPublishDetails?appId=app1`;
const config = { name: 'Demo', appId: 'app1', userId: 'u1', templateName: 'Recipe', chatServer: '' } as AppConfig;

type Reply = { body: unknown } | 'fails';

describe('StartUpChoresService', () => {
  let http: HttpTestingController;
  let chores: StartUpChoresService;
  // A document of its own per test: a context-menu handler cannot be taken off again.
  let doc: Document;
  let pixelCalls: unknown[][];

  function setUp(globals: Record<string, unknown>): void {
    doc = document.implementation.createHTMLDocument('Host title');
    TestBed.configureTestingModule({
      providers: [
        ...backendTestProviders(config, API),
        { provide: DOCUMENT, useValue: doc },
        { provide: WINDOW, useValue: fakeWindow('jsdom', globals) },
        { provide: CORVENT_COMMONS_CONFIG, useValue: { appId: 'app1', userId: 'u1', uri: COMMONS } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    chores = TestBed.inject(StartUpChoresService);
  }

  // Also asserts the request itself: expectOne throws unless exactly one open request has this
  // address.
  function answer(url: string, reply: Reply): void {
    const req = http.expectOne(url);
    if (reply === 'fails') req.flush('boom', { status: 500, statusText: 'Server Error' });
    else req.flush(reply.body as object);
  }

  beforeEach(() => {
    pixelCalls = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // A repeated request would have no answer and still be open here, so this check is what proves
    // that each chore asks once.
    http.verify();
    vi.restoreAllMocks();
  });

  // Only a non-empty id on a page that has the pixel leads to a call, so px1 gives one init and
  // the other cases give none.
  const pixelCases: { name: string; reply: Reply; hasPixel: boolean; inits: unknown[][] }[] = [
    { name: 'starts the pixel with the id', reply: { body: { facebookPixelId: 'px1' } }, hasPixel: true, inits: [['init', 'px1']] },
    { name: 'leaves the pixel alone for an empty id', reply: { body: { facebookPixelId: '' } }, hasPixel: true, inits: [] },
    { name: 'leaves the pixel alone for a reply without an id', reply: { body: [] }, hasPixel: true, inits: [] },
    { name: 'does nothing on a page without the pixel', reply: { body: { facebookPixelId: 'px1' } }, hasPixel: false, inits: [] },
    { name: 'swallows a failed request', reply: 'fails', hasPixel: true, inits: [] },
  ];
  for (const c of pixelCases) {
    it(`tracking pixel: ${c.name}`, () => {
      // The pixel is the global function fbq; leaving it out makes a page without one.
      setUp(c.hasPixel ? { fbq: (...args: unknown[]) => pixelCalls.push(args) } : {});
      expect(() => {
        chores.getAndSetFacebookPixelId();
        answer(PIXEL_URL, c.reply);
      }).not.toThrow();
      // The cases include the failed request, so a failure is not tried again by a later call
      // either.
      chores.getAndSetFacebookPixelId();
      expect(pixelCalls).toEqual(c.inits);
    });
  }

  const copyCases: { name: string; reply: Reply; noselect: boolean; blocked: boolean }[] = [
    { name: 'disableCopying true', reply: { body: { disableCopying: true } }, noselect: true, blocked: true },
    { name: 'disableCopying false', reply: { body: { disableCopying: false } }, noselect: false, blocked: false },
    { name: 'disableCopying missing', reply: { body: { operators: [] } }, noselect: false, blocked: false },
    { name: 'a failed request', reply: 'fails', noselect: false, blocked: false },
  ];
  for (const c of copyCases) {
    it(`copy protection with ${c.name}`, () => {
      setUp({});
      // The class is there beforehand, so the cases that expect it gone show that the chore
      // removes it: for false, for a missing flag and for a failure.
      doc.body.classList.add('noselect');
      chores.applyCopyProtection();
      answer(PUBLISH_URL, c.reply);
      // Once per launch: a second call makes no request.
      chores.applyCopyProtection();

      expect(doc.body.classList.contains('noselect')).toBe(c.noselect);
      // The event must be cancelable, or defaultPrevented would stay false even with a handler
      // that blocks it. Bubbling lets a handler on the document see it as well.
      const rightClick = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      doc.body.dispatchEvent(rightClick);
      expect(rightClick.defaultPrevented).toBe(c.blocked);
    });
  }

  // The document is created with the title Host title, so a kept title means that the chore wrote
  // nothing different.
  const titleCases: { name: string; reply: Reply; title: string }[] = [
    { name: 'takes the app name', reply: { body: { app: { appName: 'Recipes' } } }, title: 'Recipes' },
    { name: 'keeps the host title when the reply has no app', reply: { body: {} }, title: 'Host title' },
    { name: 'keeps the host title after a failure', reply: 'fails', title: 'Host title' },
  ];
  for (const c of titleCases) {
    it(`document title ${c.name}`, () => {
      setUp({});
      chores.setDocumentTitle();
      answer(DETAILS_URL, c.reply);
      chores.setDocumentTitle();
      expect(doc.title).toBe(c.title);
    });
  }

  it('runs the three chores as one flow, in which a failed read stops none of the others', () => {
    setUp({ fbq: (...args: unknown[]) => pixelCalls.push(args) });
    chores.all().subscribe();
    // The failure comes first, so the two replies after it show that the flow carries on.
    answer(PIXEL_URL, 'fails');
    answer(DETAILS_URL, { body: { app: { appName: 'Recipes' } } });
    answer(PUBLISH_URL, { body: { disableCopying: true } });
    // Each ran once: the flow again, or a chore alone, asks for nothing more.
    chores.all().subscribe();
    chores.setDocumentTitle();
    // The failed read leaves the pixel without a call. Nothing set noselect beforehand here, so
    // its presence shows that the chore adds the class and does not merely keep it.
    expect([pixelCalls, doc.title, doc.body.classList.contains('noselect')]).toEqual([[], 'Recipes', true]);
  });
});
