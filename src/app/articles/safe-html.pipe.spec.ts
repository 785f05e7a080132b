/*
 * Feeds HTML strings to the pipe and examines the DOM they turn into. One helper does the
 * transform and parses the result, and a table of markup with matching predicates drives the
 * removal cases through it. Separate tests check that the result goes through Angular's bypass
 * call, that ordinary editor markup survives, and that a missing body gives an empty string.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafeHtmlPipe } from './safe-html.pipe';

describe('SafeHtmlPipe', () => {
  // The pipe calls inject() in a field initialiser, so it has to be built inside an injection
  // context; a plain new would throw.
  function render(html: string): HTMLElement {
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const trusted = pipe.transform(html);
    const holder = document.createElement('div');
    // What Angular would insert for [innerHTML] of a trusted value.
    holder.innerHTML = (trusted as { changingThisBreaksApplicationSecurity: string }).changingThisBreaksApplicationSecurity;
    return holder;
  }

  it('marks the cleaned markup as trusted', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    // The spy has no replacement implementation, so the real method still runs and only the call
    // is recorded.
    const spy = vi.spyOn(sanitizer, 'bypassSecurityTrustHtml');
    TestBed.runInInjectionContext(() => new SafeHtmlPipe()).transform('<p>x</p>');
    expect(spy).toHaveBeenCalledWith('<p>x</p>');
  });

  // Each predicate receives the holder element. Where only an attribute must go, the non-null
  // assertion also demands that the element itself stays: if the img, link or https frame
  // vanished, the predicate would throw and the test would fail instead of passing by accident.
  const removed: { name: string; html: string; gone: (el: HTMLElement) => boolean }[] = [
    { name: 'scripts', html: '<p>a</p><script>window.__xss=1</script>', gone: el => !el.querySelector('script') },
    { name: 'event-handler attributes', html: '<img src="x" onerror="window.__xss=1">', gone: el => !el.querySelector('img')!.hasAttribute('onerror') },
    { name: 'javascript: links', html: '<a href="javascript:alert(1)">x</a>', gone: el => !el.querySelector('a')!.hasAttribute('href') },
    { name: 'frames of another scheme', html: '<iframe src="http://plain.test/"></iframe>', gone: el => !el.querySelector('iframe') },
    { name: 'javascript: frames', html: '<iframe src="javascript:alert(1)"></iframe>', gone: el => !el.querySelector('iframe') },
    { name: 'frames without an address', html: '<iframe srcdoc="<script>1</script>"></iframe>', gone: el => !el.querySelector('iframe') },
    { name: 'srcdoc on an https frame', html: '<iframe src="https://a.test/" srcdoc="<b>x</b>"></iframe>', gone: el => !el.querySelector('iframe')!.hasAttribute('srcdoc') },
    { name: 'svg scripts', html: '<svg><script>alert(1)</script></svg>', gone: el => !el.querySelector('script') },
  ];
  for (const c of removed) {
    it(`removes ${c.name}`, () => {
      expect(c.gone(render(c.html))).toBe(true);
    });
  }

  it('keeps formatting, pictures, links and https frames', () => {
    const el = render(
      '<h2 class="ql-align-center" style="color: red">T</h2><p><strong>b</strong> <em>i</em> <u>u</u></p>'
      + '<ol><li class="ql-indent-1">one</li></ol><blockquote>q</blockquote><pre class="ql-syntax">c</pre>'
      + '<img src="https://pics.test/a.png" alt="A" width="200"><a href="https://site.test/" target="_blank">l</a>'
      + '<iframe class="ql-video" src="https://www.youtube.com/embed/abc" allowfullscreen="true"></iframe>',
    );
    expect(el.querySelector('h2')!.className).toBe('ql-align-center');
    // Only a part of the style is compared, because its exact serialised text is not what this
    // test is about; the class name above must match exactly.
    expect(el.querySelector('h2')!.getAttribute('style')).toContain('color');
    expect(['strong', 'em', 'u', 'ol li.ql-indent-1', 'blockquote', 'pre.ql-syntax'].every(s => el.querySelector(s))).toBe(true);
    expect(el.querySelector('img')!.getAttribute('src')).toBe('https://pics.test/a.png');
    const link = el.querySelector('a')!;
    // The input link has no rel attribute, so the expected value proves that one is added to a
    // link that opens a new tab.
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')])
      .toEqual(['https://site.test/', '_blank', 'noopener noreferrer']);
    const frame = el.querySelector('iframe')!;
    expect([frame.getAttribute('src'), frame.hasAttribute('allowfullscreen')]).toEqual(['https://www.youtube.com/embed/abc', true]);
  });

  it('answers nothing for no body', () => {
    // The double cast gets undefined past the helper's string parameter, since the pipe itself
    // accepts null and undefined. The text "undefined" in the output would fail here.
    expect(render(undefined as unknown as string).innerHTML).toBe('');
  });
});
