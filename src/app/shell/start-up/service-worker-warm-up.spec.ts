/*
 * Runs the warm-up against a hand-made window that records each address fetched. The tests decide
 * when the worker takes control, either from the start or by calling control, and compare the
 * recorded addresses with the page's own files.
 */
import { cacheLoadedFilesForNextVisit } from './service-worker-warm-up';

function fakeWindow(controlled: boolean) {
  const fetched: string[] = [];
  let onControl: (() => void) | null = null;
  const win = {
    location: { origin: 'https://app.example.org' },
    navigator: {
      serviceWorker: {
        controller: controlled ? {} : null,
        // Keeps the listener so that control can play the worker's takeover later.
        addEventListener: (_type: string, listener: () => void) => (onControl = listener),
      },
    },
    performance: {
      // Of these six entries two qualify: the picture has the wrong extension, two addresses have
      // another origin, and the chunk with workerStart 12 already came through the worker.
      getEntriesByType: () =>
        [
          'https://app.example.org/main-AB12CD34.js',
          'https://app.example.org/styles-EF56GH78.css',
          'https://app.example.org/assets/images/loader-white1.gif',
          'https://api.example.org/templates/getCategoriesWithArticles?appId=a1',
          'https://cdn.example.org/lib.js',
        ]
          .map(name => ({ name, workerStart: 0 }))
          .concat({ name: 'https://app.example.org/chunk-IJ90KL12.js', workerStart: 12 }),
    },
    fetch: (url: string) => {
      fetched.push(url);
      return Promise.resolve(new Response(''));
    },
  };
  return { win: win as unknown as Window, fetched, control: () => onControl?.() };
}

const OWN_FILES = ['https://app.example.org/main-AB12CD34.js', 'https://app.example.org/styles-EF56GH78.css'];

describe('cacheLoadedFilesForNextVisit', () => {
  it("asks again for this visit's own scripts and styles that came past the worker, once it controls the page", async () => {
    const { win, fetched, control } = fakeWindow(false);
    cacheLoadedFilesForNextVisit(win);
    // One microtask turn is enough for a fetch that wrongly did not wait for control to show up.
    await Promise.resolve();
    expect(fetched).toEqual([]);
    control();
    await vi.waitFor(() => expect(fetched).toEqual(OWN_FILES));
  });

  it('asks at once when the worker already controls the page', async () => {
    const { win, fetched } = fakeWindow(true);
    cacheLoadedFilesForNextVisit(win);
    await vi.waitFor(() => expect(fetched).toEqual(OWN_FILES));
  });

  // With no serviceWorker on the navigator the function returns before it reads performance, which
  // this window lacks too.
  it('does nothing without a service worker', () => {
    expect(() => cacheLoadedFilesForNextVisit({ navigator: {} } as unknown as Window)).not.toThrow();
  });
});
