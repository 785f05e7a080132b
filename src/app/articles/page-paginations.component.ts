import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  linkedSignal,
  OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ArticlePosition } from './article-position.model';
import { ArticlePositionsService } from './article-positions.service';
import { PagerDirection, pagerMove, typedMove } from './pager-moves';

/** What the pager reports to its page: the article chosen. */
export interface PagerChoice {
  loadedArticle: ArticlePosition;
}

/** The pager along the articles of a category; its page decides how to open the chosen one. */
@Component({
  selector: 'app-page-paginations',
  templateUrl: './page-paginations.component.html',
  styleUrl: './page-paginations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagePaginationsComponent implements OnInit {
  private readonly positions = inject(ArticlePositionsService);

  readonly fullCount = input(0);
  readonly selectedValue = input(0);
  readonly catId = input<string | null | undefined>('');
  readonly articleId = input<string | null | undefined>('');
  readonly submitClickEvent = output<PagerChoice>({ alias: 'btnClick' });

  /** The count shown; the reply's count once it is there. */
  readonly fullCountNumber = linkedSignal(() => this.fullCount());
  /** The current position; a new value bound by the page replaces it. */
  readonly position = linkedSignal(() => this.selectedValue());
  /** The field's text: the position, or what the user is typing. */
  protected readonly fieldText = linkedSignal(() => String(this.position()));
  readonly articles = signal<ArticlePosition[]>([]);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  ngOnInit(): void {
    this.loadCountAndPostions();
  }

  /** Loads the category's positions once; without a category or an article there is nothing to page. */
  loadCountAndPostions(): void {
    const catId = this.catId();
    if (!catId || !this.articleId()) return;
    this.positions.getArticlePositions(catId).then(
      reply => {
        this.fullCountNumber.set(reply.count);
        this.articles.set(reply.articles);
        this.setSelectedValue();
      },
      // The pager just stays at 0 / 0: paging is not worth a notice.
      (error: unknown) => console.error('getCategoriesWithCount failed: ', (error as { message?: unknown })?.message ?? error),
    );
  }

  /** Makes the current article's position current; an article not in the list leaves it as it is. */
  setSelectedValue(): void {
    const current = this.articles().find(entry => entry.id === this.articleId());
    if (current) this.position.set(current.index);
    this.showPosition();
  }

  /** Applies a typed position; anything that names no article restores the current one. */
  onBlur(): void {
    const chosen = typedMove(this.fieldText(), this.fullCountNumber(), this.articles());
    if (chosen) this.choose(chosen);
    else this.setSelectedValue();
  }

  submitClickEventClicked(direction: PagerDirection): void {
    const chosen = pagerMove(direction, this.position(), this.fullCountNumber(), this.articles());
    if (chosen) this.choose(chosen);
  }

  protected typed(event: Event): void {
    this.fieldText.set((event.target as HTMLInputElement).value);
  }

  private choose(entry: ArticlePosition): void {
    this.position.set(entry.index);
    this.showPosition();
    this.submitClickEvent.emit({ loadedArticle: entry });
  }

  // The field may still hold typed text that the binding never saw, so the
  // element is set as well as the signal.
  private showPosition(): void {
    const text = String(this.position());
    this.fieldText.set(text);
    const element = this.field()?.nativeElement;
    if (element) element.value = text;
  }
}
