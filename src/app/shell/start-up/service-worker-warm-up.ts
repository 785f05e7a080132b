/**
 * The service worker starts controlling the page only after the page's own
 * scripts were loaded, so its on-demand cache would miss them until a later
 * visit. Once it controls the page, the scripts and styles that reached the
 * page without it (those loaded before, and those still on their way then) are
 * asked for again through it: the next visit then starts from its cache. The
 * browser's own cache usually answers these requests.
 */
export function cacheLoadedFilesForNextVisit(win: Window): void {
  const worker = win.navigator?.serviceWorker;
  if (!worker || typeof win.performance?.getEntriesByType !== 'function') return;
  const whenControlled = worker.controller
    ? Promise.resolve()
    : new Promise<void>(resolve => worker.addEventListener('controllerchange', () => resolve(), { once: true }));
  void whenControlled.then(() => {
    const again = (entries: PerformanceEntry[]) => {
      for (const url of ownFilesPastTheWorker(win, entries)) win.fetch(url).catch(() => undefined);
    };
    again(win.performance.getEntriesByType('resource'));
    if (typeof PerformanceObserver === 'function') {
      new PerformanceObserver(list => again(list.getEntries())).observe({ type: 'resource' });
    }
  });
}

function ownFilesPastTheWorker(win: Window, entries: PerformanceEntry[]): string[] {
  const origin = win.location.origin;
  return entries
    .filter(entry => !((entry as PerformanceResourceTiming).workerStart > 0))
    .map(entry => entry.name)
    .filter(name => {
      const url = new URL(name);
      return url.origin === origin && /\.(?:js|css)$/.test(url.pathname);
    });
}
