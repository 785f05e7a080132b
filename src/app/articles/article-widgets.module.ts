/*
 * Bundles standalone components and a pipe, so that a single import makes all of them usable in a
 * template.
 */
import { NgModule } from '@angular/core';
import { AddCommentComponent } from './add-comment.component';
import { ArticleCommentComponent } from './article-comment.component';
import { ArticleCommentingSectionComponent } from './article-commenting-section.component';
import { PagePaginationsComponent } from './page-paginations.component';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SendMessageButtonComponent } from './send-message-button.component';

/**
 * Both imports and exports read this one list: a class missing from exports would stay unknown to
 * the templates that import the module.
 */
const WIDGETS = [
  ArticleCommentingSectionComponent,
  ArticleCommentComponent,
  AddCommentComponent,
  SendMessageButtonComponent,
  PagePaginationsComponent,
  SafeHtmlPipe,
];

/** The widgets that the article page and the question page both place. */
@NgModule({
  imports: [WIDGETS],
  exports: [WIDGETS],
})
export class ArticleWidgetsModule {}
