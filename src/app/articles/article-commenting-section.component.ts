import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The comments under an article. */
@Component({
  selector: 'article-commenting-section',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Comments</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleCommentingSectionComponent {}
