/*
 * Exercises the gallery against a fake kit that records its starts and destroys, so no real slider
 * is built. The tests look at both sides of the component: the picture elements it writes for the
 * kit, and the options and slides the kit receives. Video playback and the settled report are
 * triggered by hand, through the recorded playVideo callback and through load and error events.
 */
import { TestBed } from '@angular/core/testing';
import { GalleryKitService } from '../platform/gallery-kit.service';
import { FakeGalleryKitService } from '../platform/testing/fake-gallery-kit.service';
import { APP_CONFIG } from '../services/app-config';
import { GalleryItem } from '../services/models/gallery-item.model';
import { ArticleGalleryComponent } from './article-gallery.component';

describe('ArticleGalleryComponent', () => {
  function setUp(items: GalleryItem[], templateName = 'Recipe') {
    const kit = new FakeGalleryKitService();
    TestBed.configureTestingModule({
      imports: [ArticleGalleryComponent],
      providers: [{ provide: APP_CONFIG, useValue: { name: '', appId: 'a', userId: 'u', templateName, chatServer: '' } }],
    });
    // The component provides the kit itself, and that provider would win over one given to the
    // testing module. It has to be replaced on the component, before the component is created.
    TestBed.overrideComponent(ArticleGalleryComponent, { set: { providers: [{ provide: GalleryKitService, useValue: kit }] } });
    const fixture = TestBed.createComponent(ArticleGalleryComponent);
    fixture.componentRef.setInput('items', items);
    fixture.detectChanges();
    // Collects one entry per emission, so the tests can tell a single report from a repeated one.
    const settled: number[] = [];
    fixture.componentInstance.settled.subscribe(() => settled.push(1));
    return { fixture, kit, settled, el: fixture.nativeElement as HTMLElement };
  }

  const youtube = { name: 'Clip', imageUrl: 'https://p/still.jpg', img: 'https://p/still.jpg', videoUrl: 'https://youtu.be/abc_1', videoType: 'youtube' };

  it('writes the hidden picture elements with their data attributes', () => {
    // The first item has a null videoUrl and must come out as a plain picture, with neither video
    // attribute; the second gets its id abc_1 from the end of its address.
    const { el } = setUp([{ name: 'Pic', imageUrl: 'https://p/a.png', videoUrl: null }, youtube]);
    const [pic, video] = Array.from(el.querySelectorAll('#gallery > img'));
    expect([pic.getAttribute('alt'), pic.getAttribute('src'), pic.getAttribute('data-image'), pic.hasAttribute('data-type'), pic.hasAttribute('data-videoid')])
      .toEqual(['Pic', 'https://p/a.png', 'https://p/a.png', false, false]);
    expect([video.getAttribute('data-type'), video.getAttribute('data-videoid'), video.getAttribute('data-image')])
      .toEqual(['youtube', 'abc_1', 'https://p/still.jpg']);
  });

  it('starts the kit with the options of the template', () => {
    // The gallery is started explicitly: rendering writes the elements, but the kit runs only once
    // setGallery is called.
    const { fixture, kit } = setUp([youtube], 'Astro');
    fixture.componentInstance.setGallery();
    expect(kit.starts[0].options).toMatchObject({ scaling: 'fill', hidePanelBelowWidth: 4000 });
    expect(kit.starts[0].slides).toEqual([{ image: 'https://p/still.jpg', alt: 'Clip', videoType: 'youtube', videoId: 'abc_1' }]);
  });

  it('plays a video in a frame built from its checked id only', () => {
    const { fixture, kit, el } = setUp([youtube]);
    fixture.componentInstance.setGallery();
    // This is the component's own callback, handed to the kit among the options; calling it stands
    // for a tap on a video slide.
    const play = kit.starts[0].options.playVideo!;
    // An id that yields no embed address leaves the player closed, so no frame is rendered.
    play({ type: 'youtube', id: 'javascript:alert(1)' });
    fixture.detectChanges();
    expect(el.querySelector('iframe')).toBeNull();
    play({ type: 'youtube', id: 'abc_1' });
    fixture.detectChanges();
    expect(el.querySelector('iframe')!.getAttribute('src')).toBe('https://www.youtube.com/embed/abc_1?autoplay=1');
    (el.querySelector('.article-gallery__close') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(el.querySelector('iframe')).toBeNull();
  });

  it('reports once when every picture has loaded or failed', () => {
    const { fixture, settled, el } = setUp([{ imageUrl: 'https://p/a.png' }, { imageUrl: 'https://p/b.png' }]);
    const loads: Event[] = [];
    fixture.componentInstance.imageLoaded.subscribe(e => loads.push(e));
    fixture.componentInstance.setGallery();
    // setGallery checks right away, but both pictures are still pending, so nothing is reported
    // yet.
    expect(settled).toEqual([]);
    const [a, b] = Array.from(el.querySelectorAll('#gallery > img'));
    a.dispatchEvent(new Event('load'));
    expect(settled).toEqual([]);
    b.dispatchEvent(new Event('error'));
    // Both events are passed on, the failed picture's included, while settled fires once, after
    // the second picture.
    expect([loads.length, settled.length]).toEqual([2, 1]);
  });

  it('reports at once when no picture has an address to load', () => {
    // An image element without an address counts as complete, so the check inside setGallery
    // already succeeds and no load event is needed.
    const { fixture, settled } = setUp([{ ...youtube, img: '' }]);
    fixture.componentInstance.setGallery();
    expect(settled.length).toBe(1);
  });

  it('stops the kit when it is destroyed', () => {
    const { fixture, kit } = setUp([youtube]);
    // The gallery was never started here; destroying the component stops the kit regardless.
    fixture.destroy();
    expect(kit.destroys).toBe(1);
  });
});
