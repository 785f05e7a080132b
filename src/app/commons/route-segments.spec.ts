import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { articleRouteCommands, articleRouteKind } from './route-segments';

describe('articleRouteCommands', () => {
  const titles = ['Eggs (Soft) [5 min] 100% / Hard', 'Breakfast Plan (PDF) 5', 'a?b#c&d=e', '..', 'x;y=z', 'plain'];

  for (const title of titles) {
    it(`keeps ${JSON.stringify(title)} one segment through the address and back`, () => {
      TestBed.configureTestingModule({ providers: [provideRouter([])] });
      const router = TestBed.inject(Router);
      const address = router.serializeUrl(router.createUrlTree(articleRouteCommands('product', title, 'cat (1)', 'art/2')));
      expect(address).not.toMatch(/[()]/);
      const segments = router.parseUrl(address).root.children['primary'].segments.map(s => s.path);
      expect(segments).toEqual(['product', title, 'cat (1)', 'art/2']);
    });
  }

  it('fills an empty name and category so the address still matches its route', () => {
    expect(articleRouteCommands('form', '', '', 'a1')).toEqual(['/', 'form', 'article', 'none', 'a1']);
  });

  const kinds = [
    { article: { isForm: true, isQuestion: true }, kind: 'form' },
    { article: { isQuestion: true }, kind: 'questions' },
    { article: {}, kind: 'product' },
  ];
  for (const c of kinds) {
    it(`opens ${JSON.stringify(c.article)} in ${c.kind}`, () => {
      expect(articleRouteKind(c.article)).toBe(c.kind);
    });
  }
});
