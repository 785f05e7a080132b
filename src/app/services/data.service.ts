import { inject, Injectable, signal } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject } from 'rxjs';
import { LocalStoreService } from '../commons/local-store.service';
import { PageLoader } from '../commons/page-loader';
import { getAPKVersion, getRandomId, USER_AGENT_TEXT_MOBILE } from '../commons/run-mode';
import { StorageKeys } from '../commons/storage-keys';
import { DevicePluginService } from '../platform/device-plugin.service';
import { ShellBridgeService } from '../platform/shell-bridge.service';
import { Article } from './models/article.model';
import { DeviceService } from './device/device.service';
import { PopUpPushInfo } from './models/pop-up-push-info.model';
import { SERVER_URL_TOKEN } from './server-url';
import { WEB_PUSH_PUBLIC_KEY } from './push/web-push-key';

/**
 * App-wide shared state. Streams hold a current value that a new subscriber
 * receives at once; their setters begin with "change" and reach every current
 * subscriber before they return. Nothing here is persisted.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly bridge = inject(ShellBridgeService);
  private readonly store = inject(LocalStoreService);
  private readonly serverUrl = inject(SERVER_URL_TOKEN);
  private readonly device = inject(DeviceService);
  private readonly devicePlugin = inject(DevicePluginService);

  // Run mode and device identity
  readonly USER_AGENT_TEXT_MOBILE = USER_AGENT_TEXT_MOBILE;
  isFromMobile = false;
  isFromCMSAppView = false;
  private fromBrowser = true;

  // Backend addresses
  /** The backend's public key for web-push subscriptions, a deployment setting (src/assets/webPushKey.json). */
  public_key = inject(WEB_PUSH_PUBLIC_KEY);

  // Page loading
  initialImageCount = 0;
  isImagesLoaded = false;
  private readonly loader = new PageLoader(this);
  private readonly imageCacheInitialized = new BehaviorSubject<boolean>(false);
  readonly isImageCacheInitialized: Observable<boolean> = this.imageCacheInitialized.asObservable();
  private readonly spinner = new BehaviorSubject<boolean>(false);
  /** True while a busy indicator covers the page. */
  readonly isSpinnerShown: Observable<boolean> = this.spinner.asObservable();

  // Hand-over between screens
  data: Article | null = null;
  catId: string | null = null;
  pdfViewerFolder: string | null = null;

  // Search and home state
  // No start value: the home page searches for every term it receives, so it
  // must not receive one before the header has set it.
  private readonly searchTermSubject = new ReplaySubject<string | null>(1);
  readonly searchTerm: Observable<string | null> = this.searchTermSubject.asObservable();
  private readonly inSearchComponent = new BehaviorSubject<boolean>(false);
  readonly isInSearchComponent: Observable<boolean> = this.inSearchComponent.asObservable();
  private readonly fromSearchComponent = new BehaviorSubject<boolean>(false);
  readonly isFromSearchComponent: Observable<boolean> = this.fromSearchComponent.asObservable();
  private readonly inHomeComponent = new BehaviorSubject<boolean>(false);
  readonly isInHomeComponent: Observable<boolean> = this.inHomeComponent.asObservable();
  isPopupRequest = false;

  // Article-message notice
  private readonly articleNotification = new BehaviorSubject<boolean>(false);
  readonly showArticleNotification: Observable<boolean> = this.articleNotification.asObservable();
  private readonly notificationCount = new BehaviorSubject<number>(0);
  readonly newNotificationCount: Observable<number> = this.notificationCount.asObservable();
  private readonly latestNotification = new ReplaySubject<unknown>(1);
  readonly latestArticleNotification: Observable<unknown> = this.latestNotification.asObservable();
  private readonly inMessageConversation = new BehaviorSubject<boolean>(false);
  readonly isInMessageConversation: Observable<boolean> = this.inMessageConversation.asObservable();

  // Service status and dialog texts
  isSuspendedApp = false;
  isFreeCategoryViewAvailable = true;
  // The header's dialogs show these. Each sits in a signal, so that setting it
  // redraws an open dialog whatever the caller does next.
  private readonly texts = {
    displayMessage: signal(''),
    pushMessage: signal(''),
    inAppNotificationInfo: signal<PopUpPushInfo | null>(null),
    crmNoteTitle: signal(''),
    crmNoteContent: signal(''),
    crmLoginRouteEnabled: signal(false),
  };
  get displayMessage(): string {
    return this.texts.displayMessage();
  }
  set displayMessage(text: string) {
    this.texts.displayMessage.set(text);
  }
  get pushMessage(): string {
    return this.texts.pushMessage();
  }
  set pushMessage(text: string) {
    this.texts.pushMessage.set(text);
  }
  get inAppNotificationInfo(): PopUpPushInfo | null {
    return this.texts.inAppNotificationInfo();
  }
  set inAppNotificationInfo(info: PopUpPushInfo | null) {
    this.texts.inAppNotificationInfo.set(info);
  }
  get crmNoteTitle(): string {
    return this.texts.crmNoteTitle();
  }
  set crmNoteTitle(text: string) {
    this.texts.crmNoteTitle.set(text);
  }
  get crmNoteContent(): string {
    return this.texts.crmNoteContent();
  }
  set crmNoteContent(text: string) {
    this.texts.crmNoteContent.set(text);
  }
  get crmLoginRouteEnabled(): boolean {
    return this.texts.crmLoginRouteEnabled();
  }
  set crmLoginRouteEnabled(value: boolean) {
    this.texts.crmLoginRouteEnabled.set(value);
  }

  /** True inside a phone shell: window carries the shell's bridge object. */
  isNativeApp(): boolean {
    return this.bridge.isNativeApp();
  }

  /** True inside the second kind of phone shell. */
  isHybridShellApp(): boolean {
    return this.bridge.isHybridShellApp();
  }

  /** True outside the phone shell; a dashboard preview in a browser counts as a browser. */
  isFromBrowser(): boolean {
    return this.fromBrowser;
  }

  /** Set once by the header at start-up, before any navigation. */
  setIsFromBrowser(value: boolean): void {
    this.fromBrowser = value;
  }

  /** The shell version in a user-agent text (1 without a mark). */
  getAPKVersion(userAgent: string): number {
    return getAPKVersion(userAgent);
  }

  /** The shell version in this web view's user agent. */
  getAppApkVersion(): number {
    return getAPKVersion(this.bridge.userAgent());
  }

  /** A new web device id. */
  getRandomId(): string {
    return getRandomId();
  }

  /**
   * Makes sure "UUID" holds this device's id; a stored id is kept. In the
   * phone shells the id arrives later, by callback; by then a chat login may
   * have stored the id its reply names, which must not be overwritten.
   */
  getDeviceUUID(): void {
    if (this.store.getText(StorageKeys.deviceId)) return;
    if (this.isFromBrowser()) {
      this.store.setText(StorageKeys.deviceId, getRandomId());
      return;
    }
    const keepFirstId = (id: string) => {
      if (id && !this.store.getText(StorageKeys.deviceId)) this.store.setText(StorageKeys.deviceId, id);
    };
    if (this.isHybridShellApp()) {
      this.device.getUUID(keepFirstId);
    } else {
      this.devicePlugin.onDeviceReady(keepFirstId);
    }
  }

  /** Base address of the article, poll, member-report and picture calls. */
  getServerURL(): string {
    return this.serverUrl;
  }

  /** Base address of the article-view record. */
  getServerUrlForRegisteredMSISDN(): string {
    return this.serverUrl;
  }

  /** Ends the loader for a caller that has just set initialImageCount. */
  hideImageLoadingSpinner(): void {
    this.loader.allLoaded();
  }

  showSpinner(): void {
    this.spinner.next(true);
  }

  hideSpinner(): void {
    this.spinner.next(false);
  }

  changeImageCacheInitialized(ready: boolean): void {
    this.imageCacheInitialized.next(ready);
  }

  changeSearchTerm(term: string | null): void {
    this.searchTermSubject.next(term);
  }

  changeIsInSearchComponent(value: boolean): void {
    this.inSearchComponent.next(value);
  }

  changeIsFromSearchComponent(value: boolean): void {
    this.fromSearchComponent.next(value);
  }

  /** Tells the header whether the home page is shown. */
  changeInsInHomeComponent(value: boolean): void {
    this.inHomeComponent.next(value);
  }

  changeShowArticleNotification(value: boolean): void {
    this.articleNotification.next(value);
  }

  changeArticleNotificationsCount(count: number): void {
    this.notificationCount.next(count);
  }

  changeLatestArticleNotification(message: unknown): void {
    this.latestNotification.next(message);
  }

  changeIsInMessageConversation(value: boolean): void {
    this.inMessageConversation.next(value);
  }
}
