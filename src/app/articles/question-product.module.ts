import { NgModule } from '@angular/core';
import { ArticleWidgetsModule } from './article-widgets.module';
import { FormContentModule } from './form-content.module';
import { HtmlSafePipe } from './html-safe.pipe';
import { InputQuestionComponent } from './input-question.component';
import { LinkQuestionComponent } from './link-question.component';
import { McqQuestionComponent } from './mcq-question.component';
import { QuestionProductPageComponent } from './question-product-page.component';
import { QuestionProductRoutingModule } from './question-product-routing.module';

/** The question page, loaded on demand under "questions/:catName/:catId/:articleId". */
@NgModule({
  imports: [
    FormContentModule,
    QuestionProductRoutingModule,
    ArticleWidgetsModule,
    QuestionProductPageComponent,
    InputQuestionComponent,
    McqQuestionComponent,
    LinkQuestionComponent,
    HtmlSafePipe,
  ],
})
export class QuestionProductModule {}
