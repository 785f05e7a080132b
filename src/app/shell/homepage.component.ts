import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  NgZone,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { catchError, filter, from, fromEvent, map, Observable, of, Subject, switchMap, take } from 'rxjs';
import { ImageLoad } from '../commons/image-load-message';
import { LocalStoreService } from '../commons/local-store.service';
import { MessageService } from '../commons/message.service';
import { getRandomId } from '../commons/run-mode';
import { StorageKeys } from '../commons/storage-keys';
import { ModalService } from '../platform/modal.service';
import { WINDOW } from '../platform/window.token';
import { APP_CONFIG } from '../services/app-config';
import { CategoryDetails, CategoryDetailsReply } from '../services/category-details.model';
import { CategoryClickReport } from '../services/category.model';
import { categoryPageOptions, CategoryPageOptions, CategoryService } from '../services/category.service';
import { DataService } from '../services/data.service';
import { ImageCacheService } from '../services/image-cache.service';
import { NotificationService } from '../services/notification.service';
import { ScreenshotGuardService } from '../services/screenshot-guard.service';
import { TitleService } from '../services/title.service';
import { CategoryComponent } from './category.component';
import { withLocalPictures } from './category-grid';
import {
  initialPaging,
  isBottomReached,
  isCurrent,
  mergePage,
  openLevel,
  PageRequest,
  pageSizeFor,
  PagingState,
  requestEnded,
  scrollRequest,
  startRequest,
} from './category-paging';

/** What became of one page request. */
type PageResult =
  | { request: PageRequest; reply: CategoryDetailsReply }
  | { request: PageRequest; error: unknown };

/** Shown when a page of the catalogue cannot be had; the page stays usable and the next scroll tries again. */
export const PAGE_FAILED_NOTICE = 'The categories could not be loaded. Please try again.';
/** Shown when an open category answers with nothing. */
export const CATEGORY_GONE_NOTICE = 'This category is not available any more.';

/**
 * The catalogue's home page: the category tree one level at a time, the top
 * level or one open category, loading further pages as the window is
 * scrolled to the bottom. A category tap changes the query `categoryID`, and
 * the page reloads from it.
 */
@Component({
  selector: 'app-homepage',
  imports: [CategoryComponent],
  templateUrl: './homepage.component.html',
  styleUrl: './homepage.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomepageComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly dataService = inject(DataService);
  private readonly categoryService = inject(CategoryService);
  private readonly titleService = inject(TitleService);
  private readonly messageService = inject(MessageService);
  private readonly modal = inject(ModalService);
  private readonly notifications = inject(NotificationService);
  private readonly screenshotGuard = inject(ScreenshotGuardService);
  private readonly imageCache = inject(ImageCacheService);
  private readonly store = inject(LocalStoreService);
  private readonly config = inject(APP_CONFIG);
  private readonly win = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  readonly appId = this.config.appId;
  readonly userId = this.config.userId;
  readonly appTitle = this.config.name;
  readonly templateName = this.config.templateName;
  /** The page size of this template. */
  readonly limit = pageSizeFor(this.templateName);

  private paging: PagingState = initialPaging();
  protected readonly categoryDetails = signal<CategoryDetails | null>(null);
  protected readonly isOnRequest = signal(false);
  private readonly isNativeShell: boolean;
  private readonly pageRequests = new Subject<PageRequest>();

  constructor() {
    this.onDeviceReady();
    this.isNativeShell = this.dataService.isNativeApp();
    this.titleService.changeTitle(this.appTitle);
    this.titleService.setLocation('home');
    this.messageService.sendMessage({ loadImageCount: ImageLoad.started });
    this.dataService.changeInsInHomeComponent(true);
    this.imageCache.init();
    this.followPageReplies();
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe(query => this.onQueryChanged(query));
    this.followScrolling();
    this.destroyRef.onDestroy(() => this.dataService.changeInsInHomeComponent(false));
    // The page never keeps the loader up on account of its own requests: a
    // slow or silent backend must leave the header and the notices usable.
    this.dataService.initialImageCount = 0;
    this.dataService.hideImageLoadingSpinner();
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

  /** A category card was tapped, or an entry names a category. */
  onCategoryClicked(report: CategoryClickReport): void {
    if (this.dataService.isSuspendedApp) {
      this.modal.show('appStatusModel');
      return;
    }
    this.manageArticleUser();
    if (this.dataService.isPopupRequest) {
      this.getCategoriesWithArticles();
      return;
    }
    const id = report?.data?.id;
    if (!id) return;
    this.router.navigate(['/'], { queryParams: { categoryID: id } }).catch(error => console.error(error));
  }

  /** Every window scroll: the next page once the bottom is reached. */
  onScroll(): void {
    this.loadMoreIfBottomReached();
  }

  /** True when the page is shown and the window has been scrolled to the end of the document. */
  isBottomReached(): boolean {
    // Behind the loader the page has no layout, and the loader alone always "reaches" the bottom.
    if (this.host.nativeElement.getClientRects().length === 0) return false;
    const body = this.document.body;
    return isBottomReached(this.win.innerHeight, this.win.scrollY, body?.offsetHeight ?? 0);
  }

  /** Makes sure the app user of article messages and comments is stored. */
  manageArticleUser(): void {
    const key = StorageKeys.articleUser(this.appId);
    const stored = this.store.getJson<{ id?: unknown }>(key);
    if (stored && typeof stored === 'object' && typeof stored.id === 'string' && stored.id) return;
    const id = this.store.getText(StorageKeys.deviceId) || getRandomId();
    this.store.setJson(key, { id });
  }

  /** Switches the phone shell's capture blocking from the publish record. */
  enableOrDisableScreenshots(block: boolean): void {
    this.screenshotGuard.enableOrDisableScreenshots(block);
  }

  /** The phone shell's path for a page: its pictures come from the device cache. */
  prepareCategoriesToShow(page: CategoryDetails): Promise<CategoryDetails> {
    return withLocalPictures(page, url => this.imageCache.localUrl(url));
  }

  /** Device start-up; the device id and push registration join the entries and search of this page. */
  onDeviceReady(): void {
    // Nothing for paging to wait for.
  }

  private onQueryChanged(query: ParamMap): void {
    const categoryID = query.get('categoryID') || null;
    this.setPaging(openLevel(this.paging, categoryID));
    this.dataService.isPopupRequest = query.get('isPopupRequest') === 'true';
    this.titleService.setLocation(categoryID ? 'sub_category' : 'home');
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
      this.pageNotShown(PAGE_FAILED_NOTICE);
      return;
    }
    const { reply } = result;
    if (reply.status !== 'SUCCESS' || !reply.data) {
      console.error('getCategoriesWithArticles: no page in the reply, status ', reply.status);
      this.pageNotShown(PAGE_FAILED_NOTICE);
      return;
    }
    const merged = mergePage(this.paging, reply.data);
    this.setPaging(merged.state);
    switch (merged.outcome) {
      case 'shown':
        this.titleService.changeTitle(reply.data.mainCategory?.name || this.appTitle);
        break;
      case 'noContent':
        this.dataService.initialImageCount = 0;
        this.messageService.sendMessage({ loadImageCount: ImageLoad.noContent });
        break;
      case 'emptyCategory':
        this.pageNotShown(CATEGORY_GONE_NOTICE);
        break;
      case 'endOfList':
        break;
    }
  }

  /** No page came: the held page stays and the user is told. */
  private pageNotShown(notice: string): void {
    this.setPaging(requestEnded(this.paging));
    this.notifications.showNotification(notice);
  }

  private loadMoreIfBottomReached(): void {
    const wanted = scrollRequest(this.paging, this.isBottomReached());
    if (wanted) this.zone.run(() => this.getCategoriesWithArticles(wanted === 'topLevel'));
  }

  /**
   * Scroll events arrive by the dozen; they are watched outside Angular so that
   * only those that load a page cost a change-detection pass. A page too short
   * to scroll would never load its next page, so the page is also checked
   * whenever its size changes (a page or its pictures arrived, the loader went).
   */
  private followScrolling(): void {
    this.zone.runOutsideAngular(() => {
      fromEvent(this.win as unknown as Window, 'scroll', { passive: true })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.onScroll());
    });
    afterNextRender(() => {
      const Observer = (this.win as unknown as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
      if (!Observer) return;
      const observer = this.zone.runOutsideAngular(() => new Observer(() => this.loadMoreIfBottomReached()));
      observer.observe(this.host.nativeElement);
      this.destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  private setPaging(state: PagingState): void {
    this.paging = state;
    this.categoryDetails.set(state.categoryDetails);
    this.isOnRequest.set(state.isOnRequest);
  }
}
