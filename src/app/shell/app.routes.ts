import { mapToCanActivate, Routes } from '@angular/router';
import { AppRouteGuard } from './app-route.guard';
import { HomepageComponent } from './home/homepage.component';
import { REACHED_BY, TemplateKind } from '../services/template-traits';

const templateGuard = mapToCanActivate([AppRouteGuard]);

/** Marks a lazily loaded route with the template kinds that can reach it. */
function reachedBy(...kinds: TemplateKind[]) {
  return { [REACHED_BY]: kinds };
}

/**
 * The root routes, matched in this order. Every whole-app template is its own
 * lazily loaded module, so a catalogue app never downloads them.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', component: HomepageComponent, canActivate: templateGuard },
  // The owner's information pages open from the menu and the footer, after start-up.
  {
    path: 'aboutus',
    loadComponent: () => import('./info-pages/about-us.component').then(m => m.AboutUsComponent),
    data: { title: 'About Us Page', ...reachedBy('catalogue', 'job', 'crm') },
  },
  {
    path: 'policies',
    loadComponent: () => import('./info-pages/policies.component').then(m => m.PoliciesComponent),
    data: { title: 'Policies Page', ...reachedBy('catalogue', 'job', 'crm') },
  },
  {
    path: 'contact',
    loadComponent: () => import('./info-pages/contact.component').then(m => m.ContactComponent),
    data: { title: 'Contact Page', ...reachedBy('catalogue', 'job', 'crm') },
  },
  {
    path: 'shop/:id/:name/:image',
    loadComponent: () => import('./shop/shop.component').then(m => m.ShopComponent),
    data: { title: 'Shop Page', ...reachedBy('catalogue') },
  },
  {
    // The article page and its gallery kit are the largest screen; fetched
    // right after start-up by the preloader, they stay out of the first load.
    path: 'product/:catName/:catId/:articleId',
    loadComponent: () => import('../articles/product.component').then(m => m.ProductComponent),
    canActivate: templateGuard,
    data: { title: 'Product Page', ...reachedBy('catalogue', 'job') },
  },
  // Rarely opened, and the composer reads files: kept out of the first load.
  { path: 'messaging/:id/:title', loadComponent: () => import('./owner-messages/messaging.component').then(m => m.MessagingComponent) },
  { path: 'inbox', loadComponent: () => import('./owner-messages/inbox.component').then(m => m.InboxComponent) },
  { path: 'general', loadComponent: () => import('./owner-messages/general-messages.component').then(m => m.GeneralMessagesComponent) },
  {
    path: 'crm',
    loadChildren: () => import('../templates/crm/crm-template.module').then(m => m.CrmTemplateModule),
    data: reachedBy('crm'),
  },
  {
    path: 'form/:catName/:catId/:articleId',
    loadChildren: () => import('../articles/form-engine.module').then(m => m.FormEngineModule),
    data: reachedBy('catalogue', 'job'),
  },
  {
    path: 'questions/:catName/:catId/:articleId',
    loadChildren: () => import('../articles/question-product.module').then(m => m.QuestionProductModule),
    canActivate: templateGuard,
    data: reachedBy('catalogue', 'job'),
  },
  {
    path: 'chatTemplate',
    loadChildren: () => import('../templates/chat/chat-template.module').then(m => m.ChatTemplateModule),
    data: reachedBy('chat'),
  },
  {
    path: 'orvanePro',
    loadChildren: () => import('../templates/orvane/orvane20.module').then(m => m.Orvane20Module),
    data: reachedBy('orvane'),
  },
  {
    path: 'job',
    loadChildren: () => import('../templates/job/job-template.module').then(m => m.JobTemplateModule),
    data: reachedBy('job'),
  },
  { path: '**', redirectTo: '' },
];
