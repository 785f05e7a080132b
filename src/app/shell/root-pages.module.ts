import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ArticleWidgetsModule } from '../articles/article-widgets.module';
import { FormContentModule } from '../articles/form-content.module';
import { ProductComponent } from '../articles/product.component';
import { AboutUsComponent } from './about-us.component';
import { ArticleSearchPipe } from './article-search.pipe';
import { ContactComponent } from './contact.component';
import { ContactInfoComponent } from './contact-info.component';
import { GeneralMessagesComponent } from './general-messages.component';
import { HomepageComponent } from './homepage.component';
import { InboxComponent } from './inbox.component';
import { JobCategoryComponent } from './job-category.component';
import { MessagingComponent } from './messaging.component';
import { PageBodyComponent } from './page-body.component';
import { PoliciesComponent } from './policies.component';
import { ShopComponent } from './shop.component';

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
