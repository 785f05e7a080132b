import { NgModule } from '@angular/core';
import { ArticleWidgetsModule } from './article-widgets.module';
import { FormContentModule } from './form-content.module';
import { QuestionProductRoutingModule } from './question-product-routing.module';

/** The question page, loaded on demand under "questions/:catName/:catId/:articleId". */
@NgModule({
  imports: [FormContentModule, QuestionProductRoutingModule, ArticleWidgetsModule],
})
export class QuestionProductModule {}
