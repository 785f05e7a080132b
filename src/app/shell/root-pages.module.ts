import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ArticleWidgetsModule } from '../articles/article-widgets.module';
import { FormContentModule } from '../articles/form-content.module';
import { ProductComponent } from '../articles/product.component';
import { AboutUsComponent } from './info-pages/about-us.component';
import { ArticleSearchPipe } from './home/article-search.pipe';
import { ContactComponent } from './info-pages/contact.component';
import { ContactInfoComponent } from './info-pages/contact-info.component';
import { GeneralMessagesComponent } from './owner-messages/general-messages.component';
import { HomepageComponent } from './home/homepage.component';
import { InboxComponent } from './owner-messages/inbox.component';
import { JobCategoryComponent } from './categories/job-category.component';
import { MessagingComponent } from './owner-messages/messaging.component';
import { PageBodyComponent } from './frame/page-body.component';
import { PoliciesComponent } from './info-pages/policies.component';
import { ShopComponent } from './shop/shop.component';

const ROOT_PAGES = [
  HomepageComponent,
  AboutUsComponent,
  PoliciesComponent,
  ContactComponent,
  ContactInfoComponent,
  ShopComponent,
  ProductComponent,
  InboxComponent,
  MessagingComponent,
  GeneralMessagesComponent,
  JobCategoryComponent,
  PageBodyComponent,
  ArticleSearchPipe,
];

/**
 * The root scope: the pages of the root routes and what they place. The
 * template modules and the lazily loaded article modules stay out of it on
 * purpose: importing a module with child routes here would merge those routes
 * into the root table and ship every template to every app. What the rest of
 * the app needs from them (the chat's request interceptor, the template
 * services) is registered app-wide instead.
 */
@NgModule({
  imports: [
    CommonModule,
    RouterModule,
    ArticleWidgetsModule,
    FormsModule,
    ReactiveFormsModule,
    FormContentModule,
    ...ROOT_PAGES,
  ],
  exports: [ArticleWidgetsModule, FormContentModule, ...ROOT_PAGES],
})
export class RootPagesModule {}
