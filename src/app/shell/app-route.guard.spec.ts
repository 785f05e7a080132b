import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes, UrlTree } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { backendTestProviders } from '../services/testing/backend-test-providers';
import { ProductComponent } from '../articles/product.component';
import { AboutUsComponent } from './info-pages/about-us.component';
import { AppRouteGuard } from './app-route.guard';
import { routes } from './app.routes';
import { ContactComponent } from './info-pages/contact.component';
import { GeneralMessagesComponent } from './owner-messages/general-messages.component';
import { HomepageComponent } from './home/homepage.component';
import { InboxComponent } from './owner-messages/inbox.component';
import { MessagingComponent } from './owner-messages/messaging.component';
import { PoliciesComponent } from './info-pages/policies.component';
import { ShopComponent } from './shop/shop.component';

@Component({ selector: 'app-page-stub', template: 'root page', changeDetection: ChangeDetectionStrategy.OnPush })
class PageStubComponent {}

// The real table with every root page replaced: these tests are about where
// an address leads, not about what the pages load.
const testRoutes: Routes = routes.map(route =>
  route.component || route.loadComponent ? { ...route, component: PageStubComponent, loadComponent: undefined } : route,
);

function configure(templateName: string) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(testRoutes),
      ...backendTestProviders({ name: 'Demo', appId: 'a1', userId: 'u1', templateName, chatServer: '' }),
    ],
  });
}

describe('AppRouteGuard', () => {
  const cases = [
    { templateName: 'Crm', redirect: '/crm' },
    { templateName: 'P2Pchat', redirect: '/chatTemplate' },
    { templateName: 'orvane_2', redirect: '/orvanePro' },
    { templateName: 'Recipe', redirect: null },
    { templateName: 'Jobs-III', redirect: null },
    { templateName: 'News', redirect: null },
    { templateName: '', redirect: null },
    { templateName: 'crm', redirect: null },
  ];
  for (const c of cases) {
    it(`${c.redirect ? `sends "${c.templateName}" to ${c.redirect}` : `lets "${c.templateName}" through`}`, () => {
      configure(c.templateName);
      const answer = TestBed.inject(AppRouteGuard).canActivate();
      if (c.redirect === null) {
        expect(answer).toBe(true);
      } else {
        expect(answer).toBeInstanceOf(UrlTree);
        expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe(c.redirect);
      }
    });
  }
});

describe('root routes', () => {
  afterEach(() => localStorage.clear());

  const journeys = [
    { templateName: 'Crm', address: '/product/Soups/c1/a1', lands: '/crm/loginPage' },
    { templateName: 'Crm', address: '/', lands: '/crm/loginPage' },
    { templateName: 'Crm', address: '/questions/Quiz/c1/a1', lands: '/crm/loginPage' },
    { templateName: 'Crm', address: '/no/such/page', lands: '/crm/loginPage' },
    { templateName: 'Crm', address: '/job', lands: '/crm/loginPage' },
    { templateName: 'P2Pchat', address: '/', lands: '/chatTemplate/loginregistration' },
    { templateName: 'P2Pchat', address: '/product/Soups/c1/a1', lands: '/chatTemplate/loginregistration' },
    { templateName: 'P2Pchat', address: '/inbox', lands: '/inbox' },
    { templateName: 'orvane_2', address: '/', lands: '/orvanePro/home' },
    { templateName: 'Recipe', address: '/no/such/page', lands: '/' },
    { templateName: 'Recipe', address: '/aboutus', lands: '/aboutus' },
    { templateName: 'Recipe', address: '/product/Soups/c1/a1', lands: '/product/Soups/c1/a1' },
    { templateName: 'Recipe', address: '/form/Soups/c1/a1', lands: '/form/Soups/c1/a1/formContent' },
    { templateName: 'Jobs-III', address: '/', lands: '/' },
    { templateName: 'Jobs-III', address: '/job', lands: '/' },
    { templateName: 'Jobs-III', address: '/job/nothing', lands: '/' },
    { templateName: 'Jobs-III', address: '/job/login', lands: '/job/login' },
    { templateName: 'Jobs-III', address: '/job/product/c1/a1', lands: '/job/product/c1/a1' },
  ];
  for (const j of journeys) {
    it(`opens ${j.address} in "${j.templateName}" on ${j.lands}`, async () => {
      configure(j.templateName);
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(j.address);
      expect(TestBed.inject(Router).url).toBe(j.lands);
    });
  }

  it('shows the placeholder layout and its home page for "orvane_2"', async () => {
    configure('orvane_2');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/');
    const lines = Array.from(harness.routeNativeElement?.querySelectorAll('p') ?? [], p => p.textContent?.trim());
    expect(lines).toEqual(['header works!', 'home works!', 'footer works!']);
  });

  it('opens each root page at its address', async () => {
    const screens = Object.fromEntries(
      await Promise.all(
        routes
          .filter(r => r.component || r.loadComponent)
          .map(async r => [r.path, r.component ?? (await r.loadComponent!())] as const),
      ),
    );
    expect(screens).toEqual({
      '': HomepageComponent,
      aboutus: AboutUsComponent,
      policies: PoliciesComponent,
      contact: ContactComponent,
      'shop/:id/:name/:image': ShopComponent,
      'product/:catName/:catId/:articleId': ProductComponent,
      'messaging/:id/:title': MessagingComponent,
      inbox: InboxComponent,
      general: GeneralMessagesComponent,
    });
  });

  it('keeps the order of the table, with the catch-all last', () => {
    expect(routes.map(r => r.path)).toEqual([
      '',
      'aboutus',
      'policies',
      'contact',
      'shop/:id/:name/:image',
      'product/:catName/:catId/:articleId',
      'messaging/:id/:title',
      'inbox',
      'general',
      'crm',
      'form/:catName/:catId/:articleId',
      'questions/:catName/:catId/:articleId',
      'chatTemplate',
      'orvanePro',
      'job',
      '**',
    ]);
    const guarded = routes.filter(r => r.canActivate?.length).map(r => r.path);
    expect(guarded).toEqual(['', 'product/:catName/:catId/:articleId', 'questions/:catName/:catId/:articleId']);
  });
});
