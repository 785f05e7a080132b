import { NgModule } from '@angular/core';
import { ArticleCommentingSectionComponent } from './article-commenting-section.component';
import { PagePaginationsComponent } from './page-paginations.component';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SendMessageButtonComponent } from './send-message-button.component';

/** The widgets that the article page and the question page both place. */
@NgModule({
  imports: [ArticleCommentingSectionComponent, SendMessageButtonComponent, PagePaginationsComponent, SafeHtmlPipe],
  exports: [ArticleCommentingSectionComponent, SendMessageButtonComponent, PagePaginationsComponent, SafeHtmlPipe],
})
export class ArticleWidgetsModule {}
