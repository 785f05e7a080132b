import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, output, signal } from '@angular/core';
import { Router } from '@angular/router';
import { PageLoader } from '../../commons/page-loader';
import { ModalService } from '../../platform/modal.service';
import { WINDOW } from '../../platform/window.token';
import { APP_CONFIG } from '../../services/app-config';
import { Article } from '../../services/models/article.model';
import { CategoryDetails } from '../../services/models/category-details.model';
import { Category, CategoryClickReport } from '../../services/models/category.model';
import { DataService } from '../../services/data.service';
import { afterTwoFrames, FirstScreenService } from '../../services/screen-state/first-screen.service';
import { htmlToPlaintext } from '../../commons/html-to-plaintext';
import { articlePicture, articleRoute, categoryPicture, leadPicture } from './category-grid';

/** How long the other pictures wait for the lead one at most. */
const LEAD_PICTURE_WAIT_MS = 3000;

/**
 * One page of the catalogue tree: the open category's banner, its
 * sub-categories (or the top-level categories), the article count and the
 * article cards. Every picture that finishes, or fails, is counted on the bus.
 */
@Component({
  selector: 'category',
  imports: [UpperCasePipe],
  templateUrl: './category.component.html',
  styleUrl: './category.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryComponent {
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  /** Counts over the grid's whole life, so later pages never report below earlier ones. */
  private readonly loader = new PageLoader(this.dataService);
  private readonly modal = inject(ModalService);
  private readonly config = inject(APP_CONFIG);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly win = inject(WINDOW);

  readonly APP_NAME = this.config.name;
  readonly APP_ID = this.config.appId;
  readonly TEMPLATE_NAME = this.config.templateName;
  readonly TEMPLATE = { ZODIAC: 'Zodiac', COMIC: 'Comic', MAGAZINE: 'Magazine' } as const;

  readonly data = input.required<CategoryDetails>();
  readonly categoryClicked = output<CategoryClickReport>({ alias: 'categoryClick' });
  /** Fires just before a tapped article opens, so the host can get ready for it. */
  readonly articleOpening = output<Article>();

  /** The open category; absent at the top level. */
  readonly currentCategory = computed(() => this.data().mainCategory ?? undefined);

  protected readonly categoryPicture = categoryPicture;
  /** The cards a phone shows without scrolling. */
  protected readonly firstScreenCards = 3;
  protected readonly articlePicture = articlePicture;
  /**
   * The first screen's largest picture goes alone: the others are asked for
   * once it is on screen (or has failed, or after a while), so on a slow line
   * it does not share the bandwidth with them.
   */
  private readonly lead = computed(() => leadPicture(this.data()));
  /** The lead picture is on screen, or has failed, or was waited for long enough. */
  private readonly leadSettled = signal(false);
  private readonly othersReleased = computed(() => this.leadSettled() || this.lead() === null);

  constructor() {
    const timer = this.win.setTimeout?.(() => this.leadSettled.set(true), LEAD_PICTURE_WAIT_MS);
    inject(DestroyRef).onDestroy(() => this.win.clearTimeout?.(timer));
  }

  /** The address a picture shows now: the lead one at once, the others after it. */
  protected shown(address: string | null): string | null {
    return address === this.lead() || this.othersReleased() ? address : null;
  }

  onCategoryClickHandler(category: Category): void {
    this.categoryClicked.emit({ data: category });
  }

  /** Opens the tapped article in the form engine, the question page or the article page. */
  onArticleClickHandler(article: Article): void {
    if (this.dataService.isSuspendedApp) {
      this.modal.show('appStatusModel');
      return;
    }
    this.articleOpening.emit(article);
    // The article page takes the number of pictures it waits for from here.
    this.dataService.data = article;
    this.router.navigate(articleRoute(article, this.currentCategory())).catch(error => console.error(error));
  }

  /** A picture has finished; a failed one counts too, or a broken address would keep the loader up. */
  onImageLoaded(_event?: Event): void {
    if (!this.othersReleased()) this.releaseOthersAfterPaint();
    this.loader.pictureLoaded();
    if (this.loader.picturesLoaded >= Math.min(this.firstScreenCards, this.pictureCount())) this.firstScreen.markShown();
  }

  private releaseOthersAfterPaint(): void {
    // By the second frame the lead picture is on screen; a timer set there runs after it is drawn.
    afterTwoFrames(this.win, () => this.win.setTimeout(() => this.leadSettled.set(true)));
  }

  private pictureCount(): number {
    const page = this.data();
    return (this.currentCategory() ? 1 : 0) + page.categories.length + (page.articles?.length ?? 0);
  }

  htmlToPlaintext(text: string): string {
    return htmlToPlaintext(text);
  }
}
