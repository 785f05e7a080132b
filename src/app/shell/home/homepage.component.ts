import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { catchError, filter, from, map, Observable, of, Subject, switchMap, take } from 'rxjs';
import { PageLoader } from '../../commons/page-loader';
import { PushCategory } from '../../commons/push-notification-data.model';
import { articleRouteCommands } from '../../commons/route-segments';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../../services/app-config';
import { CategoryDetails, CategoryDetailsReply } from '../../services/models/category-details.model';
import { CategoryClickReport } from '../../services/models/category.model';
import { categoryPageOptions, CategoryPageOptions, CategoryService } from '../../services/backend/category.service';
import { DataService } from '../../services/data.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { TEMPLATE_TRAITS } from '../../services/template-traits.token';
import { TitleService } from '../../services/screen-state/title.service';
import { CategoryComponent } from '../categories/category.component';
import { PopUpArticleInfo, readEntries } from './home-entries';
import { HomeSearchService } from './home-search.service';
import { HomeStartUpPage, HomeStartUpService } from '../start-up/home-start-up.service';
import { PageEndWatch } from '../categories/page-end-watch';
import { InstallOfferSlotDirective } from './install-offer-slot.directive';
import {
  initialPaging,
  isCurrent,
  mergePage,
  openLevel,
  PageRequest,
  PagingState,
  requestFailed,
  scrollRequest,
  shownLevelRestored,
  startRequest,
} from '../categories/category-paging';
import { LoadFailedNoticeComponent } from '../../commons/load-failed-notice.component';

/** What became of one page request. */
type PageResult =
  | { request: PageRequest; reply: CategoryDetailsReply }
  | { request: PageRequest; error: unknown };

/** Shown when a page of the catalogue cannot be had; the page stays usable and the next scroll tries again. */
export const PAGE_FAILED_NOTICE = 'The categories could not be loaded. Please try again.';
/** Shown when an open category answers with nothing. */
export const CATEGORY_GONE_NOTICE = 'This category is not available any more.';
/** Shown in the page, over "Try again", when the first page of the catalogue could not be had. */
export const FIRST_PAGE_FAILED_TEXT = 'The categories could not be loaded.';

/**
 * The catalogue's home page: the category tree one level at a time, the top
 * level or one open category, loading further pages as the window is
 * scrolled to the bottom. A category tap changes the query `categoryID`, and
 * the page reloads from it.
 */
@Component({
  selector: 'app-homepage',
  imports: [CategoryComponent, InstallOfferSlotDirective, LoadFailedNoticeComponent, UpperCasePipe],
  templateUrl: './homepage.component.html',
  styleUrl: './homepage.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeSearchService, HomeStartUpService],
})
export class HomepageComponent implements HomeStartUpPage {
  static readonly PUSH_TOKEN_LOCAL_STORAGE_KEY = StorageKeys.pushToken;

  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  readonly dataService = inject(DataService);
  private readonly categoryService = inject(CategoryService);
  private readonly titleService = inject(TitleService);
  private readonly loader = new PageLoader(this.dataService);
  private readonly notifications = inject(NotificationService);
  private readonly config = inject(APP_CONFIG);
  private readonly pageEnd = new PageEndWatch();
  private readonly destroyRef = inject(DestroyRef);
  private readonly startUp = inject(HomeStartUpService);
  protected readonly search = inject(HomeSearchService);
  private readonly installOffer = viewChild(InstallOfferSlotDirective);

  readonly appId = this.config.appId;
  readonly userId = this.config.userId;
  readonly appTitle = this.config.name;
  readonly templateName = this.config.templateName;
  /** The page size of this template. */
  readonly limit = inject(TEMPLATE_TRAITS).pageSize;

  private paging: PagingState = initialPaging();
  protected readonly categoryDetails = signal<CategoryDetails | null>(null);
  protected readonly isOnRequest = signal(false);
  protected readonly firstPageFailed = signal(false);
  protected readonly firstPageFailedText = FIRST_PAGE_FAILED_TEXT;
  /**
   * The level whose address the page is putting back after a failed level
   * change; that navigation must not open the level again. Undefined while none is.
   */
  private restoringAddress: string | null | undefined = undefined;
  private readonly isNativeShell: boolean;
  private readonly pageRequests = new Subject<PageRequest>();

  readonly localStorageUUIDString = StorageKeys.deviceId;
  /** Search mode, the page's copy of the header's. */
  protected readonly isSearchBtnClicked = signal(false);
  popUpArticleInfo: PopUpArticleInfo | null = null;
  popUpCatInfo: CategoryClickReport | null = null;

  constructor() {
    this.startUp.begin(this);
    this.isNativeShell = this.dataService.isNativeApp();
    this.titleService.changeTitle(this.appTitle);
    this.titleService.setLocation('home');
    this.loader.started();
    this.dataService.searchTerm.pipe(takeUntilDestroyed()).subscribe(term => this.search.changeTerm(term));
    this.dataService.isInSearchComponent.pipe(takeUntilDestroyed()).subscribe(inSearch => this.onSearchMode(inSearch));
    this.startUp.announceShown();
    this.followPageReplies();
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe(query => this.onQueryChanged(query));
    this.followScrolling();
    this.startUp.run({ popUpArticleInfo: this.popUpArticleInfo, popUpCatInfo: this.popUpCatInfo });
    // The page never keeps the loader up on account of its own requests: a
    // slow or silent backend must leave the header and the notices usable.
    this.loader.expect(0);
    this.loader.allLoaded();
  }

  /** Requests the next page of the level open, unless a request is in flight. */
  getCategoriesWithArticles(byScroll = false): void {
    const started = startRequest(
      this.paging,
      { pageSize: this.limit, appId: this.appId, userId: this.userId },
      byScroll,
    );
    if (!started) return;
    this.setPaging(started.state);
    this.pageRequests.next(started.request);
  }

  /** The options of a request, fixed when it leaves. */
  createHttpOptions(request: PageRequest): CategoryPageOptions {
    return categoryPageOptions(request.params);
  }

  /** "Try again" after a failed first page: the same request once more. */
  retryFirstPage(): void {
    this.getCategoriesWithArticles();
  }

  /** A category card was tapped, or an entry names a category. */
  onCategoryClicked(report: CategoryClickReport): void {
    if (!this.startUp.readyToOpen()) return;
    if (this.dataService.isPopupRequest) {
      this.getCategoriesWithArticles();
      return;
    }
    const id = report?.data?.id;
    if (!id) return;
    this.router.navigate(['/'], { queryParams: { categoryID: id } }).catch(error => console.error(error));
  }

  /** Every window scroll: the next page once the bottom is reached, then the install offer. */
  onScroll(): void {
    this.loadMoreIfBottomReached();
    this.installOffer()?.offerOnScroll();
  }

  /** True when the page is shown and the window has been scrolled to the end of the document. */
  isBottomReached(): boolean {
    return this.pageEnd.isBottomReached();
  }

  /** True when the page is shown and its end is in sight, above the window's bottom edge. */
  isEndInSight(): boolean {
    return this.pageEnd.isEndInSight();
  }

  /** Makes sure the app user of article messages and comments is stored. */
  manageArticleUser(): void {
    this.startUp.manageArticleUser();
  }

  /** The phone shell's path for a page: its pictures come from the device cache. */
  prepareCategoriesToShow(page: CategoryDetails): Promise<CategoryDetails> {
    return this.startUp.prepareCategoriesToShow(page);
  }

  /** In pop-up mode the entry category becomes the level paged in place. */
  openEntryLevel(categoryId: string): void {
    this.setPaging(openLevel(this.paging, categoryId));
  }

  /** "Load More" under the search results. */
  loadMoreLivearticles(): void {
    this.search.loadMoreLivearticles();
  }

  /** Opens a search result, inside the category the backend gives for it. */
  navigateShop(articleId: string): void {
    if (!this.startUp.readyToOpen()) return;
    this.categoryService
      .getValidCategoryByArticleId(articleId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: category => {
          this.dataService.catId = category.id;
          this.dataService.changeIsInSearchComponent(false);
          this.dataService.changeIsFromSearchComponent(true);
          this.dataService.changeSearchTerm(null);
          this.loadArticle(category.id, articleId);
        },
        error: error => console.error(error),
      });
  }

  /** A form among the search results opens in the form screen, everything else in the article page. */
  loadArticle(categoryId: string, articleId: string): void {
    const article = this.search.findArticle(articleId);
    const commands = article?.isForm
      ? articleRouteCommands('form', '', categoryId, articleId)
      : articleRouteCommands('product', 'fromPushMessage', categoryId, articleId);
    this.router.navigate(commands).catch(error => console.error(error));
  }

  /** Opens an article that a notice or an address names. */
  loadArticleOnReceivePushMessage(category: PushCategory, articleId: string): void {
    const id = typeof category?.id === 'string' || typeof category?.id === 'number' ? String(category.id) : '';
    if (!id || !articleId) {
      console.error('no category or article to open: ', category, articleId);
      return;
    }
    this.loadArticle(id, articleId);
  }

  /** Raises the header's new-message notice, unless the user is in a conversation already. */
  onArticleMessageReceivedHandler(message: unknown): void {
    this.startUp.onArticleMessageReceivedHandler(message);
  }

  private onSearchMode(inSearch: boolean): void {
    this.isSearchBtnClicked.set(inSearch);
    if (!inSearch) return;
    this.loader.expect(0);
    this.loader.ready();
  }

  private onQueryChanged(query: ParamMap): void {
    const categoryID = query.get('categoryID') || null;
    const restoring = this.restoringAddress;
    this.restoringAddress = undefined;
    if (restoring !== undefined && restoring === categoryID) return;
    this.setPaging(openLevel(this.paging, categoryID));
    const entries = readEntries(query);
    this.dataService.isPopupRequest = entries.isPopupRequest;
    this.popUpArticleInfo = entries.popUpArticleInfo;
    this.popUpCatInfo = entries.popUpCatInfo;
    const location = entries.popUpArticleInfo ? 'home' : entries.popUpCatInfo || categoryID ? 'sub_category' : 'home';
    this.titleService.setLocation(location);
    this.getCategoriesWithArticles();
  }

  /**
   * One flow for every page request. Opening another level starts a request
   * while the old one may still be out; switchMap drops the old one, so its
   * reply never reaches the new level.
   */
  private followPageReplies(): void {
    this.pageRequests
      .pipe(
        switchMap(request =>
          this.categoryService.getCategoriesWithArticles(this.createHttpOptions(request)).pipe(
            switchMap(reply => this.readyToShow(request, reply)),
            map((reply): PageResult => ({ request, reply })),
            catchError((error: unknown) => of<PageResult>({ request, error })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(result => this.onPageResult(result));
  }

  /** In the phone shell a page waits for the picture cache, and then takes its pictures from it. */
  private readyToShow(request: PageRequest, reply: CategoryDetailsReply): Observable<CategoryDetailsReply> {
    const page = reply.data;
    if (!this.isNativeShell || reply.status !== 'SUCCESS' || !page) return of(reply);
    if (isCurrent(this.paging, request)) this.titleService.changeTitle(page.mainCategory?.name || this.appTitle);
    return this.dataService.isImageCacheInitialized.pipe(
      filter(ready => ready),
      take(1),
      switchMap(() => from(this.prepareCategoriesToShow(page))),
      map(localPage => ({ ...reply, data: localPage })),
    );
  }

  private onPageResult(result: PageResult): void {
    // A reply for a level that is no longer open.
    if (!isCurrent(this.paging, result.request)) return;
    if ('error' in result) {
      console.error('getCategoriesWithArticles failed: ', result.error);
      this.pageFailed(PAGE_FAILED_NOTICE);
      return;
    }
    const { reply } = result;
    if (reply.status !== 'SUCCESS' || !reply.data) {
      console.error('getCategoriesWithArticles: no page in the reply, status ', reply.status);
      this.pageFailed(PAGE_FAILED_NOTICE);
      return;
    }
    const before = this.paging;
    const merged = mergePage(before, reply.data);
    this.setPaging(merged.state);
    switch (merged.outcome) {
      case 'shown':
        this.titleService.changeTitle(reply.data.mainCategory?.name || this.appTitle);
        break;
      case 'noContent':
        this.loader.expect(0);
        this.loader.noContent();
        break;
      case 'emptyCategory': {
        // Asking a gone category again would not bring it back; only the level shown is restored.
        const restored = shownLevelRestored(before);
        this.setPaging(restored ?? merged.state);
        if (restored) this.returnToShownLevel();
        this.notifications.showNotification(CATEGORY_GONE_NOTICE);
        break;
      }
      case 'endOfList':
        break;
    }
  }

  /**
   * No page came, and the user is told. A failed level change goes back to the
   * level shown; a failed first page offers "Try again"; otherwise what is shown stays.
   */
  private pageFailed(notice: string): void {
    const restored = shownLevelRestored(this.paging);
    this.setPaging(restored ?? requestFailed(this.paging));
    if (restored) this.returnToShownLevel();
    this.notifications.showNotification(notice);
  }

  /** The title, the location and the address follow the level shown again, so the next tap on the failed level asks anew. */
  private returnToShownLevel(): void {
    const { categoryID, categoryDetails } = this.paging;
    this.titleService.changeTitle(categoryDetails?.mainCategory?.name || this.appTitle);
    this.titleService.setLocation(categoryID ? 'sub_category' : 'home');
    // Pop-up mode pages in place: its address never named the level.
    if (this.dataService.isPopupRequest) return;
    if ((this.route.snapshot.queryParamMap.get('categoryID') || null) === categoryID) return;
    this.restoringAddress = categoryID;
    this.router
      .navigate(['/'], { queryParams: categoryID ? { categoryID } : {}, replaceUrl: true })
      .then(done => {
        if (!done) this.restoringAddress = undefined;
      })
      .catch(error => {
        this.restoringAddress = undefined;
        console.error(error);
      });
  }

  private loadMoreIfBottomReached(): void {
    const wanted = scrollRequest(this.paging, this.isBottomReached() || this.isEndInSight());
    if (wanted) this.getCategoriesWithArticles(wanted === 'topLevel');
  }

  /**
   * Scroll events arrive by the dozen; only those that reach the bottom ask
   * for a page, and their handler stays light. A page too short to scroll
   * (a wide window shows a page of cards in a few rows) would never load its
   * next page, so the page is also checked whenever its size changes (a page
   * or its pictures arrived, the loader went, the window widened): it goes on
   * asking until the window is filled or the list ends.
   */
  private followScrolling(): void {
    this.pageEnd
      .scrolls()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onScroll());
    this.pageEnd
      .resizes()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.loadMoreIfBottomReached());
  }

  private setPaging(state: PagingState): void {
    this.paging = state;
    this.categoryDetails.set(state.categoryDetails);
    this.isOnRequest.set(state.isOnRequest);
    this.firstPageFailed.set(state.firstPageFailed);
  }
}
