/**
 * The service worker starts controlling the page only after the page's own
 * scripts were loaded, so its on-demand cache would miss them until a later
 * visit. Once it controls the page, the scripts and styles this visit already
 * loaded are asked for again through it: the next visit then starts from its
 * cache. The browser's own cache usually answers these requests.
 */
export function cacheLoadedFilesForNextVisit(win: Window): void {
  const worker = win.navigator?.serviceWorker;
  if (!worker || typeof win.performance?.getEntriesByType !== 'function') return;
  const whenControlled = worker.controller
    ? Promise.resolve()
    : new Promise<void>(resolve => worker.addEventListener('controllerchange', () => resolve(), { once: true }));
  void whenControlled.then(() => {
    for (const url of loadedOwnFiles(win)) win.fetch(url).catch(() => undefined);
  });
}

function loadedOwnFiles(win: Window): string[] {
  const origin = win.location.origin;
  return win.performance
    .getEntriesByType('resource')
    .map(entry => entry.name)
    .filter(name => {
      const url = new URL(name);
      return url.origin === origin && /\.(?:js|css)$/.test(url.pathname);
    });
}
