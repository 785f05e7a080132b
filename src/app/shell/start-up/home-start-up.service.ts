import { afterNextRender, DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SwPush } from '@angular/service-worker';
import { switchMap } from 'rxjs';
import { AppDataService } from '../../commons/app-data.service';
import { PushCategory } from '../../commons/push-notification-data.model';
import { PushHost } from '../../commons/push-host.model';
import { PushNoticeService } from '../../commons/push-notice.service';
import type { PushPluginService } from '../../commons/push-plugin.service';
import { ModalService } from '../../platform/modal.service';
import { WINDOW } from '../../platform/window.token';
import { AppDataApiService } from '../../services/backend/app-data-api.service';
import { ArticleUserService } from '../../services/backend/article-user.service';
import { CategoryDetails } from '../../services/models/category-details.model';
import { CategoryClickReport } from '../../services/models/category.model';
import { DataService } from '../../services/data.service';
import { FirstScreenService } from '../../services/screen-state/first-screen.service';
import { WebPushNotification } from '../../services/models/web-push-notification.model';
import { withLocalPictures } from '../categories/category-grid';
import { HomeEntries, webPushTarget } from '../home/home-entries';
import type { HomeDeviceStartUpService } from './home-device-start-up.service';

/** How long after its creation the page opens what its address names. */
export const ENTRY_DELAY_MS = 1000;

/** What the start-up opens on the home page that runs it. */
export interface HomeStartUpPage {
  loadArticleOnReceivePushMessage(category: PushCategory, articleId: string): void;
  onCategoryClicked(report: CategoryClickReport): void;
  /** Makes the category the level the page pages, without opening it. */
  openEntryLevel(categoryId: string): void;
}

/**
 * The home page's start-up besides paging: the first-screen wait, the device
 * push flow (this service is its host on the page's behalf), the picture
 * cache, the screenshot setting, the article-message notice, the entry the
 * address names, the device id and web-push clicks. Each home page has its
 * own, run at each of its creations, since the entry and the clicks belong
 * to the page that is shown. What only a phone shell does comes with
 * `HomeDeviceStartUpService`, fetched there on demand.
 */
@Injectable()
export class HomeStartUpService implements PushHost {
  readonly dataService = inject(DataService);
  readonly appDataService = inject(AppDataService);
  private readonly notices = inject(PushNoticeService);
  private readonly appDataApi = inject(AppDataApiService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly articleUsers = inject(ArticleUserService);
  private readonly modal = inject(ModalService);
  private readonly win = inject(WINDOW);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  // Present only where the service worker is registered; used only while it is enabled.
  private readonly swPush = inject(SwPush, { optional: true });

  private page: HomeStartUpPage | null = null;
  newArticleNotificationCount = 0;
  isInMessageConversation = false;
  /** The phone shell's part once it is in; its fetch, once asked for. */
  private device: HomeDeviceStartUpService | null = null;
  private deviceFetch: Promise<HomeDeviceStartUpService> | null = null;

  /** The push plugin, for the device flow; that flow starts only from the shell's part, so it is in. */
  get push(): PushPluginService {
    if (!this.device) throw new Error('the phone shell start-up is not loaded');
    return this.device.push;
  }

  /** Device start-up before the view; the device id follows once the view is ready. */
  onDeviceReady(): void {
    // Nothing to do before the view is ready.
  }

  /**
   * The first start-up steps: the first screen waits for the grid's pictures,
   * the device-ready hook, and the page becomes the one the device push flow
   * opens its notices on.
   */
  begin(page: HomeStartUpPage): void {
    // The grid marks the first screen once its first pictures are in.
    this.firstScreen.awaitPictures();
    this.onDeviceReady();
    this.page = page;
    this.notices.attach(this);
  }

  /** Tells the header the home page is shown, and no longer once it is gone; the picture cache starts with it. */
  announceShown(): void {
    this.dataService.changeInsInHomeComponent(true);
    this.destroyRef.onDestroy(() => this.dataService.changeInsInHomeComponent(false));
    // A browser has no cache: it counts as ready at once. Nor may a shell
    // whose part could not be fetched keep its pages waiting: their pictures
    // then come from the web.
    const ready = () => this.dataService.changeImageCacheInitialized(true);
    if (this.isPhoneShell()) this.deviceStartUp().then(device => device.startImageCache(), ready);
    else ready();
  }

  /** The start-up steps after the first query: screenshots, the notice state, the address entry, device id and web push. */
  run(entries: Pick<HomeEntries, 'popUpArticleInfo' | 'popUpCatInfo'>): void {
    // The screenshot setting waits until the first screen is up and settled.
    this.firstScreen.settled
      .pipe(
        switchMap(() => this.appDataApi.getPublishDetails()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(details => {
        if (this.dataService.isHybridShellApp() || !this.dataService.isNativeApp()) return;
        const record = Array.isArray(details) ? null : details;
        this.enableOrDisableScreenshots(!!record?.disableScreenshots);
      });
    this.dataService.newNotificationCount
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(count => (this.newArticleNotificationCount = count));
    this.dataService.isInMessageConversation
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(value => (this.isInMessageConversation = value));
    this.scheduleEntry(entries);
    afterNextRender(
      () => {
        this.getDeviceUUID();
        this.followWebPushClicks();
      },
      { injector: this.injector },
    );
  }

  /**
   * Before anything opens from the home page: a suspended app only shows its
   * status, any other gets its article user stored first.
   */
  readyToOpen(): boolean {
    if (this.dataService.isSuspendedApp) {
      this.modal.show('appStatusModel');
      return false;
    }
    this.manageArticleUser();
    return true;
  }

  /** Makes sure the app user of article messages and comments is stored. */
  manageArticleUser(): void {
    this.articleUsers.ensure();
  }

  /** Switches the phone shell's capture blocking from the publish record. */
  enableOrDisableScreenshots(block: boolean): void {
    this.inPhoneShell(device => device.enableOrDisableScreenshots(block));
  }

  /** The phone shell's path for a page: its pictures come from the device cache, else from the web. */
  prepareCategoriesToShow(page: CategoryDetails): Promise<CategoryDetails> {
    return this.deviceStartUp().then(
      device => withLocalPictures(page, url => device.localUrl(url)),
      () => page,
    );
  }

  /**
   * The device id. In a phone shell it comes from the shell and starts the
   * push registration; a browser keeps its web device id and has web push.
   */
  getDeviceUUID(): void {
    if (this.isPhoneShell()) {
      this.inPhoneShell(device => device.registerDevice());
    } else {
      this.dataService.getDeviceUUID();
    }
  }

  /** After every registration attempt: follow the notifications the device opens, once for the app. */
  callOnNotificationOpen(): void {
    this.inPhoneShell(device => device.watchNotificationOpens());
  }

  /** A notified article opens on the page. */
  loadArticleOnReceivePushMessage(category: PushCategory, articleId: string): void {
    this.page?.loadArticleOnReceivePushMessage(category, articleId);
  }

  /** Raises the header's new-message notice, unless the user is in a conversation already. */
  onArticleMessageReceivedHandler(message: unknown): void {
    if (this.isInMessageConversation) return;
    this.dataService.changeShowArticleNotification(true);
    this.dataService.changeArticleNotificationsCount(this.newArticleNotificationCount + 1);
    this.dataService.changeLatestArticleNotification(message);
  }

  /** A clicked web-push notice shows the push dialog; what it names opens when the dialog closes. */
  onWebPushClicked(notification: WebPushNotification): void {
    this.dataService.pushMessage = typeof notification?.body === 'string' ? notification.body : '';
    this.dataService.inAppNotificationInfo = notification?.data?.popUpPushInfo ?? null;
    this.win.focus?.();
    const target = webPushTarget(notification);
    this.notices.showPushDialog(
      target?.kind === 'article'
        ? () => this.page?.loadArticleOnReceivePushMessage({ id: target.categoryId }, target.articleId)
        : target?.kind === 'category'
          ? () => this.page?.onCategoryClicked(target.report)
          : null,
    );
  }

  /** What the address of the page's creation names opens a second later; later query changes schedule nothing. */
  private scheduleEntry({ popUpArticleInfo: article, popUpCatInfo: category }: Pick<HomeEntries, 'popUpArticleInfo' | 'popUpCatInfo'>): void {
    const page = this.page;
    if (!page || (!article && !category)) return;
    const timer = setTimeout(() => {
      if (article) {
        page.loadArticleOnReceivePushMessage({ id: article.id }, article.articleId);
      } else if (category) {
        // In pop-up mode the entry category becomes the level that is paged in place.
        if (this.dataService.isPopupRequest && !this.dataService.isSuspendedApp) page.openEntryLevel(category.data.id);
        page.onCategoryClicked(category);
      }
    }, ENTRY_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private isPhoneShell(): boolean {
    return this.dataService.isNativeApp() || this.dataService.isHybridShellApp();
  }

  /** The phone shell's part, fetched the first time it is asked for; a failed fetch is tried again on the next call. */
  private deviceStartUp(): Promise<HomeDeviceStartUpService> {
    this.deviceFetch ??= import('./home-device-start-up.service').then(
      kit => (this.device = this.injector.get(kit.HomeDeviceStartUpService)),
      error => {
        this.deviceFetch = null;
        console.error('phone shell start-up failed to load: ', error);
        throw error;
      },
    );
    return this.deviceFetch;
  }

  /** Runs `use` with the phone shell's part: at once when it is in, otherwise once it has come; in a browser never. */
  private inPhoneShell(use: (device: HomeDeviceStartUpService) => void): void {
    if (this.device) use(this.device);
    else if (this.isPhoneShell()) this.deviceStartUp().then(use, () => undefined);
  }

  private followWebPushClicks(): void {
    if (!this.swPush?.isEnabled) return;
    this.swPush.notificationClicks
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(click => this.onWebPushClicked(click.notification as unknown as WebPushNotification));
  }
}
