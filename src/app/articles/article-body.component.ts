import { ChangeDetectionStrategy, Component, computed, input, ViewEncapsulation } from '@angular/core';
import { SafeHtmlPipe } from './safe-html.pipe';

/** An article's title and body. */
@Component({
  selector: 'app-article-body',
  imports: [SafeHtmlPipe],
  template: `
    <h2 class="article-body__title main-header-font">{{ title() }}</h2>
    <div id="article-body-content" [class]="bodyClass()" [innerHTML]="desc() | safeHtml"></div>
  `,
  styleUrl: './article-body.component.scss',
  // The body's markup is inserted, not compiled, so its styles cannot be scoped.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleBodyComponent {
  readonly title = input<string | undefined>('');
  readonly desc = input<string | undefined>('');
  /** "text" marks a body from the dashboard's rich-text editor. */
  readonly isHtmlCode = input<string | undefined>('');

  protected readonly bodyClass = computed(() => (this.isHtmlCode() === 'text' ? 'desc ql-editor no-padding' : ''));
}
