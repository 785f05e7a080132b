import { linkWebAppManifest } from './web-app-manifest';

describe('linkWebAppManifest', () => {
  afterEach(() => document.head.querySelectorAll('link[rel="manifest"]').forEach(link => link.remove()));

  it("links a manifest named after the app, with the icons a browser needs to offer installation", () => {
    linkWebAppManifest(document, 'Demo Recipes');
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
    const manifest = JSON.parse(decodeURIComponent(link.href.replace(/^data:application\/manifest\+json,/, '')));
    const origin = window.location.origin;
    expect(manifest).toMatchObject({ name: 'Demo Recipes', short_name: 'Demo Recipes', start_url: `${origin}/`, display: 'standalone' });
    expect(manifest.icons.map((icon: { sizes: string; src: string }) => [icon.sizes, icon.src])).toEqual([
      ['192x192', `${origin}/assets/icons/icon-192x192.png`],
      ['512x512', `${origin}/assets/icons/icon-512x512.png`],
    ]);
  });

  it('names an app without a configured name "App"', () => {
    linkWebAppManifest(document, '');
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
    expect(decodeURIComponent(link.href)).toContain('"name":"App"');
  });

  it('keeps one manifest link, named by the latest call', () => {
    linkWebAppManifest(document, 'First');
    linkWebAppManifest(document, 'Second');
    const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="manifest"]');
    expect(links.length).toBe(1);
    expect(decodeURIComponent(links[0].href)).toContain('"name":"Second"');
  });
});
