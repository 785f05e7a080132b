/** The web app manifest of an app with this name, served from `origin`. */
export function webAppManifest(name: string, origin: string): Record<string, unknown> {
  const icon = (size: number) => ({
    src: `${origin}/assets/icons/icon-${size}x${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose: 'any',
  });
  return {
    name,
    short_name: name,
    start_url: `${origin}/`,
    scope: `${origin}/`,
    display: 'standalone',
    background_color: '#ffffff',
    theme_color: '#3f51b5',
    icons: [icon(192), icon(512)],
  };
}

/**
 * Links the manifest named from the build's configuration, so the browser can
 * offer to install the app. It is written here rather than shipped as a file
 * because each build names its own app; its addresses are absolute because a
 * data address has no base of its own.
 */
export function linkWebAppManifest(document: Document, name: string): void {
  const origin = document.defaultView?.location?.origin;
  if (!origin || origin === 'null' || !document.head) return;
  // One manifest per page: a browser reads only the first it finds.
  const link = document.head.querySelector<HTMLLinkElement>('link[rel="manifest"]') ?? document.createElement('link');
  link.rel = 'manifest';
  link.href = `data:application/manifest+json,${encodeURIComponent(JSON.stringify(webAppManifest(name || 'App', origin)))}`;
  document.head.appendChild(link);
}
