import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, DOCUMENT, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { catchError, map, of, Subject, switchMap } from 'rxjs';
import { PageLoader } from '../../commons/page-loader';
import { HostScrollService } from '../../platform/host-scroll.service';
import { WINDOW } from '../../platform/window.token';
import { Article } from '../../services/models/article.model';
import { DataService } from '../../services/data.service';
import { ImageCacheService } from '../../services/device/image-cache.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { ProductService } from '../../services/backend/product.service';
import { TitleService } from '../../services/screen-state/title.service';
import { articlePicture, articleRoute } from '../categories/category-grid';
import { isBottomReached } from '../categories/category-paging';
import { PageEndWatch } from '../categories/page-end-watch';
import { readShopPage, SHOP_PAGE_SIZE, splitPictureAddress } from './shop-paging';

/** Shown when a page of the shop cannot be had; the next scroll tries again. */
export const SHOP_PAGE_FAILED_NOTICE = 'The articles could not be loaded. Please try again.';

/**
 * One category as a column of article cards under its picture, loading
 * further cards as the window is scrolled to the bottom.
 */
@Component({
  selector: 'app-shop',
  imports: [UpperCasePipe],
  templateUrl: './shop.component.html',
  styleUrl: './shop.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:scroll)': 'onScroll()' },
})
export class ShopComponent {
  private readonly productService = inject(ProductService);
  private readonly dataService = inject(DataService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly titleService = inject(TitleService);
  /** Pictures the loader waits for: the category picture and the first page's cards, known once that page is in. */
  private readonly loader = new PageLoader(this.dataService, { countKnownLater: true });
  // Held for the phone shell's picture cache; shop pictures load from the web.
  private readonly imageCache = inject(ImageCacheService);
  private readonly notifications = inject(NotificationService);
  private readonly hostScroll = inject(HostScrollService);
  private readonly win = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly pageEnd = new PageEndWatch();

  protected readonly imageUrl1 = signal('');
  protected readonly catImage = signal('');
  protected readonly results = signal<Article[] | null>(null);
  protected readonly skip = signal(0);
  protected readonly fullCount = signal(0);
  protected readonly articlePicture = articlePicture;

  private categoryId = '';
  private categoryName = '';
  private loading = false;
  private readonly pageRequests = new Subject<{ categoryId: string; skip: number }>();

  constructor() {
    this.followPages();
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe(params => {
      this.open(params.get('id') ?? '', params.get('name') ?? '', params.get('image'));
    });
    inject(DestroyRef).onDestroy(() => this.pageRequests.complete());
    // A first page too short to scroll (a wide window shows it in a few rows)
    // asks for the next as a scroll to the bottom would, until the window is
    // filled or the list ends.
    this.pageEnd
      .resizes()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onScroll());
  }

  /** The category picture, or one of the first page's card pictures, has loaded or failed. */
  imageLoaded(_event?: Event): void {
    this.loader.pictureLoaded();
  }

  /** A card picture has loaded or failed; only the first page's count for the loader. */
  cardImageLoaded(index: number, event?: Event): void {
    if (index < SHOP_PAGE_SIZE) this.imageLoaded(event);
  }

  /** A card was tapped: its article opens in its screen, inside this category. */
  openArticle(article: Article): void {
    this.dataService.data = article;
    this.dataService.catId = this.categoryId;
    this.router
      .navigate(articleRoute(article, { id: this.categoryId, name: this.categoryName }))
      .catch(error => console.error(error));
  }

  /** Every window scroll: the next page once the bottom is reached. */
  onScroll(): void {
    if (this.loading || this.results() === null || this.skip() >= this.fullCount()) return;
    const body = this.document.body;
    if (!isBottomReached(this.win.innerHeight, this.win.scrollY, body?.offsetHeight ?? 0) && !this.isEndInSight()) return;
    this.requestPage();
  }

  /** True when the page is shown and its end is in sight, above the window's bottom edge. */
  isEndInSight(): boolean {
    return this.pageEnd.isEndInSight();
  }

  /** The scroll-to-top button, by the host page's scroll function. */
  scrollToTarget(_target: string): void {
    this.hostScroll.scrollToTop();
  }

  protected isLoadingMore(): boolean {
    const skip = this.skip();
    const fullCount = this.fullCount();
    return skip !== 0 && fullCount !== 0 && skip !== fullCount;
  }

  private open(id: string, name: string, image: string | null): void {
    this.categoryId = id;
    this.categoryName = name;
    const picture = splitPictureAddress(image);
    this.imageUrl1.set(picture?.base ?? '');
    this.catImage.set(picture?.name ?? '');
    this.results.set(null);
    this.skip.set(0);
    this.fullCount.set(0);
    this.titleService.changeTitle(name);
    this.titleService.setLocation('shop');
    this.loader.started();
    this.loading = false;
    this.requestPage();
  }

  protected hasPicture(): boolean {
    return this.catImage() !== '';
  }

  private requestPage(): void {
    this.loading = true;
    this.pageRequests.next({ categoryId: this.categoryId, skip: this.skip() });
  }

  /** One flow for every page; a new category drops the reply of the old one. */
  private followPages(): void {
    this.pageRequests
      .pipe(
        switchMap(request =>
          this.productService.getProducts(request.categoryId, SHOP_PAGE_SIZE, request.skip).pipe(
            map(reply => ({ request, page: readShopPage(reply, request.skip, SHOP_PAGE_SIZE) })),
            catchError(() => of({ request, page: null })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ request, page }) => {
        this.loading = false;
        if (!page) {
          this.notifications.showNotification(SHOP_PAGE_FAILED_NOTICE);
          if (!this.loader.countKnown) this.loader.expect(0);
          return;
        }
        const shown = this.results() ?? [];
        this.results.set([...shown, ...page.entries]);
        this.skip.set(request.skip + page.entries.length);
        this.fullCount.set(page.fullCount);
        if (!this.loader.countKnown) {
          const cards = page.entries.filter(entry => articlePicture(entry)).length;
          this.loader.expect((this.hasPicture() ? 1 : 0) + cards);
        }
      });
  }
}
