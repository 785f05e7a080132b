import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { APP_CONFIG } from '../services/app-config';
import { AFTER_PAINT, FirstScreenService } from '../services/screen-state/first-screen.service';
import { routes } from './app.routes';
import { TemplatePreloadingStrategy } from './template-preloading.strategy';

const SHOP = 'shop/:id/:name/:image';
const PRODUCT = 'product/:catName/:catId/:articleId';
const FORM = 'form/:catName/:catId/:articleId';
const QUESTIONS = 'questions/:catName/:catId/:articleId';
const INFO_PAGES = ['aboutus', 'policies', 'contact'];

/** The lazily loaded root routes that the strategy fetches for one template. */
function preloadedPaths(templateName: string, table: Route[] = routes): string[] {
  TestBed.configureTestingModule({
    providers: [{ provide: AFTER_PAINT, useValue: (task: () => void) => task() }, { provide: APP_CONFIG, useValue: { name: '', appId: 'a1', userId: 'u1', templateName, chatServer: '' } }],
  });
  const strategy = TestBed.inject(TemplatePreloadingStrategy);
  TestBed.inject(FirstScreenService).markShown();
  const fetched: string[] = [];
  for (const route of table.filter(r => r.loadChildren || r.loadComponent)) {
    strategy.preload(route, () => {
      fetched.push(route.path ?? '');
      return of(null);
    }).subscribe();
  }
  return fetched;
}

describe('TemplatePreloadingStrategy', () => {
  const cases = [
    { templateName: 'Recipe', fetched: [...INFO_PAGES, SHOP, PRODUCT, FORM, QUESTIONS] },
    { templateName: 'News', fetched: [...INFO_PAGES, SHOP, PRODUCT, FORM, QUESTIONS] },
    { templateName: 'Jobs-III', fetched: [...INFO_PAGES, PRODUCT, FORM, QUESTIONS, 'job'] },
    { templateName: 'Crm', fetched: [...INFO_PAGES, 'crm'] },
    { templateName: 'P2Pchat', fetched: ['chatTemplate'] },
    { templateName: 'orvane_2', fetched: ['orvanePro'] },
  ];
  for (const c of cases) {
    it(`fetches only what "${c.templateName}" can reach`, () => {
      expect(preloadedPaths(c.templateName)).toEqual(c.fetched);
    });
  }

  it('waits for the first screen before fetching anything', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: AFTER_PAINT, useValue: (task: () => void) => task() }, { provide: APP_CONFIG, useValue: { name: '', appId: 'a1', userId: 'u1', templateName: 'Recipe', chatServer: '' } }],
    });
    const strategy = TestBed.inject(TemplatePreloadingStrategy);
    const fetched: string[] = [];
    const product = routes.find(r => r.path === PRODUCT)!;
    strategy.preload(product, () => (fetched.push(PRODUCT), of(null))).subscribe();
    expect(fetched).toEqual([]);
    TestBed.inject(FirstScreenService).markShown();
    expect(fetched).toEqual([PRODUCT]);
  });

  it('never fetches a route that carries no mark', () => {
    const unmarked: Route = { path: 'x', loadChildren: () => Promise.resolve([]) };
    expect(preloadedPaths('Recipe', [unmarked])).toEqual([]);
  });
});
