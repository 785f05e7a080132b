/*
 * Draws the header and carries out its work itself. The constructor copies the app's streams into
 * signals and sets up the render hooks; ngOnInit then settles the run mode and starts the backend
 * reads, some of them held back until firstScreen.settled. Handlers mostly end in go for
 * navigation, in the modal service for dialogs, or in chat and crm, which load a template's own
 * code on demand. The job entry relies on JobUserFormDataId and jobStatus, which are replaced
 * together. After each render, copyStoredFlags brings the flag signals in line with the local
 * store.
 */
import {
  afterEveryRender,
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  Injector,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { SwPush } from '@angular/service-worker';
import { from, Observable, of, shareReplay, switchMap, take } from 'rxjs';
import { catchError, map } from 'rxjs/operators';
import { LocalStoreService } from '../commons/local-store.service';
import { USER_AGENT_TEXT_MOBILE } from '../commons/run-mode';
import { StorageKeys } from '../commons/storage-keys';
import { HostScrollService } from '../platform/host-scroll.service';
import { ModalService } from '../platform/modal.service';
import { ShellBridgeService } from '../platform/shell-bridge.service';
import { WINDOW } from '../platform/window.token';
import { AppHistoryService } from '../services/app-history.service';
import { AppDataApiService } from '../services/app-data-api.service';
import { APP_CONFIG } from '../services/app-config';
import type { ChatCommonService } from '../services/chat-common.service';
import type { CrmCommonInfoService } from '../services/crm-common-info.service';
import { loadChatCommon } from '../services/chat-common-loader';
import { DataService } from '../services/data.service';
import { JobProfileService } from '../services/job-profile.service';
import { NotificationService } from '../services/notification.service';
import { previewParam } from '../services/preview-flag.service';
import { PushService } from '../services/push.service';
import { serviceStatusOf } from '../services/service-status';
import { TEMPLATE_TRAITS } from '../services/template-traits.token';
import { TitleService } from '../services/title.service';
import { FirstScreenService } from '../services/first-screen.service';
import { ArticleMessageNotificationComponent } from './article-message-notification.component';
import { HEADER_DIALOG_IDS, jobEntryTarget, marqueeTitle } from './header-rules';

/** The browser's install offer, which the web view keeps for the install button. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  /**
   * Optional, so installPWAApp must cope with its absence: the outcome is then undefined and the
   * install button stays.
   */
  userChoice?: Promise<{ outcome?: string }>;
}

/** The chat's login; written out here so the header needs none of the chat's code to name it. */
const CHAT_LOGIN_PATH = '/chatTemplate/loginregistration';

export const ACCOUNT_BLOCKED_NOTICE = 'can not access profile, account blocked !';
export const JOB_STATUS_FAILED_NOTICE = 'Your profile could not be checked. Please try again.';

/**
 * The app's header: the bar with its search row, the side menu and the shared
 * dialogs, and the start-up work no single page owns (run mode, publish
 * status, shell version, web push, unseen chat counts).
 */
/** How far the window must have scrolled before the scroll-to-top button shows. */
const SCROLL_TOP_THRESHOLD_PX = 200;

@Component({
  selector: 'app-header',
  imports: [ArticleMessageNotificationComponent],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:scroll)': 'followWindowScroll()' },
})
export class HeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  private readonly titleService = inject(TitleService);
  private readonly history = inject(AppHistoryService);
  private readonly appDataApi = inject(AppDataApiService);
  private readonly notifications = inject(NotificationService);
  /**
   * Null where no service-worker support is provided, which is why its readers ask for
   * swPush?.isEnabled.
   */
  private readonly swPush = inject(SwPush, { optional: true });
  private readonly pushService = inject(PushService);
  private readonly injector = inject(Injector);
  /**
   * Holds the promise and not the finished service, so calls that come while the code is still
   * loading share a single load.
   */
  private chatCommon: Promise<ChatCommonService> | null = null;
  /**
   * A promise can't be unsubscribed like a stream, so trackUnseenMessages checks this once the
   * chat code has loaded.
   */
  private destroyed = false;
  private readonly jobProfile = inject(JobProfileService);
  private readonly modal = inject(ModalService);
  private readonly store = inject(LocalStoreService);
  private readonly hostScroll = inject(HostScrollService);
  private readonly win = inject(WINDOW);
  private readonly bridge = inject(ShellBridgeService);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly config = inject(APP_CONFIG);
  private readonly traits = inject(TEMPLATE_TRAITS);

  readonly appId = this.config.appId;
  readonly userId = this.config.userId;
  readonly templateName = this.config.templateName;
  readonly isJobApp = this.traits.kind === 'job';
  readonly isCrmApp = this.traits.kind === 'crm';
  readonly isChatApp = this.traits.kind === 'chat';
  readonly isOrvanePro = this.traits.plainFrame;
  protected readonly isNativeApp = this.dataService.isNativeApp();
  /**
   * Written by keepPreviewCopy during navigation and read by ngOnInit when it decides whether the
   * app runs in a browser.
   */
  isFromCMSAppView = false;

  protected readonly title = signal('Home');
  protected readonly tempName = signal<string | undefined>(undefined);
  protected readonly isChatWindow = signal<boolean | undefined>(undefined);
  protected readonly hideBackOnHome = signal(true);
  /** The scroll-to-top button shows only once the page has moved, so it never sits over a screen's own bottom controls. */
  protected readonly isScrolledDown = signal(false);
  readonly articleSize = 20;
  protected readonly isInSearchComponent = signal(false);
  protected readonly isFromSearchComponent = signal(false);
  protected readonly isInHomeComponent = signal(false);
  protected readonly showArticleNotification = signal(false);
  protected readonly isInMessageConversation = signal(false);
  protected readonly isInstallAvailable = signal(false);
  /**
   * Keeps the browser's offer from the moment it arrives until installPWAApp takes it out.
   */
  private promptEvent: InstallPromptEvent | null = null;
  protected readonly isEnableNotifyMe = signal(true);
  protected readonly logoUrl = signal<string | null>(null);
  protected readonly apkVersion = signal<number | undefined>(undefined);
  protected readonly isNavOpen = signal(false);
  protected readonly searchText = signal('');

  // The shared dialog texts, as their callers set them.
  protected readonly displayMessage = computed(() => this.dataService.displayMessage);
  protected readonly pushMessage = computed(() => this.dataService.pushMessage);
  protected readonly inAppNotificationImageUrl = computed(() => this.dataService.inAppNotificationInfo?.popupImage ?? null);
  protected readonly inAppNotificationBtnName = computed(() => this.dataService.inAppNotificationInfo?.btnText || 'Ok');
  protected readonly crmNoteTitle = computed(() => this.dataService.crmNoteTitle);
  protected readonly crmNoteContent = computed(() => this.dataService.crmNoteContent);
  protected readonly crmLoginRouteEnabled = computed(() => this.dataService.crmLoginRouteEnabled);
  // Copies of the stored screen flags, taken after every pass.
  protected readonly isCrmLogin = signal(false);
  protected readonly isCrmContact = signal(false);
  protected readonly crmState = signal(false);
  protected readonly isChatProfile = signal(false);
  protected readonly isChatLogin = signal(false);
  protected readonly isChatHome = signal(false);
  protected readonly isChatDefPage = signal(false);
  protected readonly hasChatProfile = signal(false);
  protected readonly chatAppState = signal(false);
  protected readonly chatNotificationsCount = signal(0);

  protected readonly showMyAccount = signal(true);

  /**
   * The id that jobStatus belongs to. openJobEntry compares it with the stored id to notice a
   * login or logout that happened since.
   */
  JobUserFormDataId: string | null = null;
  protected readonly jobAppSideMenuTitle = signal('Login');
  isActiveJobUser = false;
  /** The status answer for the stored id: replayed once it came, awaited while it is out. */
  private jobStatus: Observable<boolean | null> | null = null;

  protected readonly marquee = () => marqueeTitle(this.tempName(), this.title(), this.articleSize);
  protected readonly menuDownwards = this.traits.menuOpensDownwards;

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this helper works only
    // while the constructor runs. Later subscriptions pass destroyRef instead.
    const follow = <T>(source: Observable<T>, into: (value: T) => void) =>
      source.pipe(takeUntilDestroyed()).subscribe(into);
    follow(this.dataService.isInSearchComponent, v => this.isInSearchComponent.set(v));
    follow(this.dataService.isFromSearchComponent, v => this.isFromSearchComponent.set(v));
    follow(this.dataService.isInHomeComponent, v => this.isInHomeComponent.set(v));
    follow(this.titleService.getLocation(), location => {
      console.log('title service getLocation: ', location);
      this.isChatWindow.set(location === '/chatTemplate/chat');
      // includes is case-sensitive, so 'home' does not match '/crm/crmHome'; the second test is
      // there for that path.
      this.hideBackOnHome.set(!location.includes('home') && !location.includes('crmHome'));
      this.tempName.set(location);
    });
    follow(this.dataService.showArticleNotification, v => this.showArticleNotification.set(v));
    follow(this.dataService.isInMessageConversation, v => this.isInMessageConversation.set(v));
    this.listenForInstallOffer();
    follow(this.router.events, event => {
      // Router events come in many kinds and only some carry a url. Several of these belong to one
      // navigation, so keepPreviewCopy runs repeatedly for the same url and has to give the same
      // result each time.
      const url = (event as { url?: unknown }).url;
      if (typeof url === 'string') this.keepPreviewCopy(url);
    });
    follow(this.jobProfile.changeLoggingBtn, () => this.retrieveJobTemplateRelatedData());
    // Setting a signal to the value it already has notifies nobody. That lets this hook write
    // signals after a render without setting off endless passes; an object or array built anew
    // each time would break it.
    afterEveryRender({ write: () => this.copyStoredFlags() });
    // Waits for the first render because the dialog elements can't be found in the host before
    // then.
    afterNextRender(() => this.moveDialogsToBody());
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // Must come before the next line, which works out the browser mode from it. The browser mode
    // is true only when neither the mobile shell nor the CMS preview applies.
    this.dataService.isFromMobile = this.bridge.userAgent().includes(USER_AGENT_TEXT_MOBILE);
    this.dataService.setIsFromBrowser(!this.dataService.isFromMobile && !this.isFromCMSAppView);
    this.dataService.getDeviceUUID();
    // Not held back for the first screen, so the menu title and the status answer can be there
    // before the member opens the job entry.
    if (this.isJobApp) this.retrieveJobTemplateRelatedData();
    // The menu's logo, the settings and the service status wait until the
    // first screen is up and settled: it needs none of them, and they would
    // hold up its category request and pictures.
    const settled = this.firstScreen.settled;
    // switchMap drops a request still under way if settled emits again. An empty or non-text
    // answer is stored as null, which logoAddress turns into '/logo.png'.
    settled
      .pipe(switchMap(() => this.appDataApi.getCrmAppLogoUrl().pipe(take(1))), takeUntilDestroyed(this.destroyRef))
      .subscribe(url => this.logoUrl.set(typeof url === 'string' && url ? url : null));
    settled.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.loadSettings());
    settled
      .pipe(switchMap(() => this.appDataApi.getPublishDetails().pipe(take(1))), takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => this.applyPublishDetails(reply));
    this.titleService.currentTitle.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(t => this.title.set(t));
    // Exactly one of the two runs: the native shell checks its version, the browser sets up web
    // push.
    if (this.isNativeApp) this.checkShellVersion();
    else this.startWebPush();
    if (this.isChatApp) this.trackUnseenMessages();
  }

  /** Reloads the stored job seeker and asks the backend whether the account is active. */
  retrieveJobTemplateRelatedData(): void {
    // Replaces the id, the menu title and the status together, so openJobEntry never pairs a new
    // id with an old status stream. Without an id no request is made and jobStatus becomes null.
    const id = this.jobProfile.getformDataId();
    this.JobUserFormDataId = id;
    this.jobAppSideMenuTitle.set(id ? 'my profile' : 'login');
    this.jobStatus = id ? this.askJobStatus(id) : null;
    // An observable does nothing until it is subscribed to, so this sends the request now.
    // shareReplay in askJobStatus lets openJobEntry use the same answer without a second request.
    this.jobStatus?.subscribe();
  }

  /** Keeps the PDF viewer's folder from the settings. */
  loadSettings(): void {
    this.appDataApi
      .getSettings()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: settings => this.keepPdfViewerFolder(settings?.pdfViewerFolder),
        error: error => console.log('Error while loading settings ', error),
      });
  }

  /** With true opens the service-status dialog; without, asks for web-push permission. */
  notifyMe(openStatusDialog?: boolean): void {
    if (openStatusDialog) {
      this.modal.show('appStatusModel');
      return;
    }
    // From here the browser's permission decides: no Notification API or 'denied' ends in an
    // alert, 'granted' only switches isEnableNotifyMe off, and the remaining state, 'default',
    // goes on to subscribe.
    const notification = this.notificationApi();
    if (!notification) {
      this.win.alert?.('This browser does not support desktop notification');
      this.isEnableNotifyMe.set(false);
    } else if (notification.permission === 'granted') {
      console.log('you have given permission');
      this.isEnableNotifyMe.set(false);
    } else if (notification.permission === 'denied') {
      this.isEnableNotifyMe.set(false);
      this.win.alert?.('You have deined notification permission');
    } else {
      // Asking for a subscription makes the browser ask for permission as well, so no separate
      // permission request is needed.
      this.pushSubscribe();
    }
  }

  /** Makes the web-push subscription and stores it at the backend; the bell goes once it is stored. */
  pushSubscribe(): void {
    // Covers both a missing SwPush and a disabled service worker. isEnableNotifyMe is left as it
    // was, since nothing has been stored.
    if (!this.swPush?.isEnabled) {
      console.error('Could not subscribe to notifications', 'the service worker is not enabled');
      return;
    }
    this.swPush
      .requestSubscription({ serverPublicKey: this.dataService.public_key })
      .then(subscription => {
        // The keys of a subscription are secrets; its endpoint names it well enough.
        console.log('push subscription: ', subscription.endpoint);
        this.pushService.saveSwPushSubscription(subscription).subscribe(reply => {
          console.log('saveSwPushSubscription:', reply);
          // A failed request answers an empty list: the subscription is not stored, so the bell stays.
          if (!Array.isArray(reply)) this.isEnableNotifyMe.set(false);
        });
      })
      .catch(error => console.error('Could not subscribe to notifications', error));
  }

  goBack(): void {
    // A popup request goes to the start page and returns early, so neither the search mode nor the
    // history is touched.
    if (this.dataService.isPopupRequest) {
      void this.router.navigateByUrl('/');
      return;
    }
    // Switched on before the step back, so the page that appears already finds search mode active.
    if (this.isFromSearchComponent()) this.dataService.changeIsInSearchComponent(true);
    this.history.back();
  }

  openNav(): void {
    // The answer comes later, once the chat code is loaded. The menu doesn't wait for it and shows
    // the previous showMyAccount until then.
    if (this.isChatApp) void this.chat().then(chat => this.showMyAccount.set(chat.checkUserLoggedIn()));
    if (this.isJobApp) this.retrieveJobTemplateRelatedData();
    // A suspended app gets the status dialog in place of the menu, and isNavOpen is not set. The
    // refreshes above still take place.
    if (this.dataService.isSuspendedApp) {
      this.notifyMe(true);
      return;
    }
    this.isNavOpen.set(true);
  }

  closeNav(): void {
    this.isNavOpen.set(false);
  }

  navigate(path: string, label: string): void {
    // This entry is recognised by its label and its path is ignored. A stored isChatLogin of true
    // leads to the login page, false or absent to matchme.
    if (this.isChatApp && label === 'MatchMe') {
      this.go(this.flag(StorageKeys.isChatLogin) ? '/chatTemplate/loginregistration' : '/chatTemplate/matchme');
    } else if (this.isJobApp && path === 'job') {
      this.openJobEntry();
    } else {
      // The menu paths come without a leading slash: 'about' becomes '/about'.
      this.go(`/${path}`);
    }
    this.closeNav();
  }

  installPWAApp(): void {
    const offer = this.promptEvent;
    if (!offer) return;
    // Cleared before the prompt opens, because an offer can be used only once. A second click
    // meanwhile stops at the check above.
    this.promptEvent = null;
    offer
      .prompt()
      .then(() => offer.userChoice)
      .then(choice => {
        if (choice?.outcome === 'accepted') this.isInstallAvailable.set(false);
      })
      .catch(error => console.error('install offer failed: ', error));
  }

  /** Search mode: the bar shows the search row and the home page its results. */
  searchBtnClickHandler(): void {
    this.dataService.changeIsInSearchComponent(true);
    // Search mode is already on at this point, so a home page opened by this navigation starts
    // with it.
    if (!this.isInHomeComponent()) this.go('/');
  }

  backBtnClickHandler(): void {
    this.dataService.changeIsInSearchComponent(false);
  }

  onSearchTermChangeHandler(text: string): void {
    this.searchText.set(text);
    this.dataService.changeSearchTerm(text);
  }

  closeBtnClickHandler(): void {
    this.dataService.changeIsInSearchComponent(false);
  }

  followWindowScroll(): void {
    // The comparison is strict: at 200 pixels the button stays hidden, at 201 it shows.
    this.isScrolledDown.set(this.win.scrollY > SCROLL_TOP_THRESHOLD_PX);
  }

  scrollToTop(): void {
    this.hostScroll.scrollToTop();
  }

  /** The dialogs close themselves; nothing else depends on this. */
  close(): void {
    // Nothing to undo.
  }

  /** Closes a shared dialog from its own button. */
  protected dismiss(id: string): void {
    this.modal.hide(id);
    this.close();
  }

  crmModalClose(): void {
    this.modal.hide('crmErrorModal');
    // The dialog is closed in either case; the login is ended and its page opened only when the
    // caller had asked for that route.
    if (!this.crmLoginRouteEnabled()) return;
    this.crm()
      .then(crm => crm.setWithExpiry(false))
      .catch(error => console.error('the customer notebook login could not be closed: ', error))
      .finally(() => {
        // Sits in finally so that a failed load or a failed log-out still resets the flag and
        // takes the user to the login page.
        this.dataService.crmLoginRouteEnabled = false;
        this.go('/crm/loginPage');
      });
  }

  chatModalClose(): void {
    this.modal.hide('chatWarnModal');
    if (!this.crmLoginRouteEnabled()) return;
    // Reset before the chat code is loaded, so closing the dialog again in the meantime does not
    // start the log-out twice.
    this.dataService.crmLoginRouteEnabled = false;
    void this.chat().then(chat => {
      const record = chat.getLoginRecord();
      // The expiry record can be rewritten only for a known user. Without a login record this is
      // skipped and the login page opens all the same.
      if (record) chat.setWithExpiry(record.loggedUser, false);
      this.go(CHAT_LOGIN_PATH);
    });
  }

  /** Customer notebook: the staff's customer list. */
  navigateToHome(): void {
    this.go('/crm/crmHome');
    this.closeNav();
  }

  /** Customer notebook: its own contact page. */
  crmContact(): void {
    this.go('/crm/contactPage');
    this.closeNav();
  }

  /** Customer notebook: ends the staff login and leaves nothing of it on the device. */
  crmLogOut(): void {
    this.closeNav();
    this.crm()
      .then(crm => crm.setWithExpiry(false))
      .catch(error => console.error('the customer notebook login could not be closed: ', error))
      .finally(() => {
        // Comes after setWithExpiry has finished or failed, so whatever that call leaves in the
        // store is cleared too. Moving it forward could leave traces of the login behind.
        this.store.clear();
        this.go('/crm/loginPage');
      });
  }

  /** Chat: the conversation list while the member may use the app, else the login. */
  viewChatPage(): void {
    this.closeNav();
    // The promise is turned into a stream so that takeUntilDestroyed can drop a late answer; a
    // header that is gone then no longer navigates.
    from(this.chat())
      .pipe(
        switchMap(chat => chat.chekUserActivation().pipe(take(1), map(active => ({ chat, active })))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ chat, active }) => {
        // Only a plain true opens the conversations. Any other answer clears the member ids and
        // the stored login mark before the login page opens.
        if (active === true) {
          this.go('/chatTemplate/conversations');
          return;
        }
        chat.setLoggedMemberId('');
        chat.setLikedByMemberId('');
        chat.setConversationId('');
        chat.setChattingMemberId('');
        this.store.remove(StorageKeys.isUserLoggedIn);
        this.go(CHAT_LOGIN_PATH);
      });
  }

  /** Chat: the member's own profile. */
  goToMyProfile(): void {
    this.go('/chatTemplate/profile');
    this.closeNav();
  }

  /** Chat: logs the member out (the chat's log-out opens the login). */
  chatLogOut(): void {
    this.closeNav();
    void this.chat().then(chat => chat.logOut());
  }

  /** The customer notebook's login service; only that template's code brings it. */
  private crm(): Promise<CrmCommonInfoService> {
    // The import at the top of the file is type-only, so this one is what brings the code in. The
    // module is loaded once and reused on later calls. The injector is needed because inject can't
    // be called after a promise has resolved.
    return import('../services/crm-common-info.service').then(kit => this.injector.get(kit.CrmCommonInfoService));
  }

  /** The chat's common service, fetched the first time a chat app needs it. */
  private chat(): Promise<ChatCommonService> {
    this.chatCommon ??= loadChatCommon(this.injector);
    return this.chatCommon;
  }

  protected logoAddress(): string {
    // With 'images/shop' the result is 'images/shop/logo.png'; with no folder it is '/logo.png'.
    return `${this.logoUrl() ?? ''}/logo.png`;
  }

  private go(url: string): void {
    // Callers don't wait for the navigation, so a rejection has to be caught here. A navigation
    // stopped by a guard resolves with false and is not logged.
    this.router.navigateByUrl(url).catch(error => console.error('navigation failed: ', url, error));
  }

  private askJobStatus(formDataId: string): Observable<boolean | null> {
    // The stream carries three answers: true for an active account, false for one that isn't, and
    // null when the request failed. As catchError stands before shareReplay, a failure is replayed
    // as null like any other answer, until retrieveJobTemplateRelatedData builds a new stream.
    return this.jobProfile.checkJobAppUserStatus(formDataId).pipe(
      map(reply => {
        // Anything but a true status counts as inactive, including a missing reply.
        this.isActiveJobUser = reply?.status === true;
        return this.isActiveJobUser;
      }),
      catchError(error => {
        console.log('checkJobAppUserStatus failed !', error);
        return of(null);
      }),
      shareReplay(1),
    );
  }

  /** The job entry decides on a status answer for the stored id, asking for one when none is held. */
  private openJobEntry(): void {
    const id = this.jobProfile.getformDataId();
    // Asks anew when the stored id differs from the held one, say '7' against null after a login,
    // or when there is an id without a status. With no id on either side nothing is requested.
    if (id !== this.JobUserFormDataId || (id && !this.jobStatus)) this.retrieveJobTemplateRelatedData();
    // jobStatus is null only when there is no id, so of(null) lets the decision be made at once. A
    // status still under way is waited for.
    const status = this.jobStatus ?? of(null);
    status.pipe(take(1)).subscribe(active => {
      // The result is either one of the two words tested below or a route to open.
      const target = jobEntryTarget(this.JobUserFormDataId, active);
      if (target === 'blocked') this.notifications.showNotification(ACCOUNT_BLOCKED_NOTICE);
      else if (target === 'unknown') this.notifications.showNotification(JOB_STATUS_FAILED_NOTICE);
      else this.go(target);
    });
  }

  private keepPdfViewerFolder(folder: unknown): void {
    // Anything but text leaves the earlier folder in place. The settings and the publish details
    // both come through here, so the later answer wins.
    if (typeof folder === 'string') this.dataService.pdfViewerFolder = folder;
  }

  private applyPublishDetails(reply: unknown): void {
    const record = reply as { operators?: unknown; pdfViewerFolder?: unknown } | null;
    // A missing or empty operators list ends it here: neither the folder nor the service status is
    // taken from such a reply.
    if (!record || !Array.isArray(record.operators) || record.operators.length === 0) return;
    this.keepPdfViewerFolder(record.pdfViewerFolder);
    const status = serviceStatusOf(reply);
    // No status means the app keeps running as normal; the lines below apply only to a suspended
    // one.
    if (!status) return;
    this.dataService.isFreeCategoryViewAvailable = false;
    this.dataService.isSuspendedApp = true;
    // Set before the dialog opens, so it shows the new text. A null message keeps the text already
    // there.
    if (status.displayMessage !== null) this.dataService.displayMessage = status.displayMessage;
    // Decides only whether the dialog opens right away. The app counts as suspended either way, so
    // openNav will still show it.
    if (status.openDialog) this.notifyMe(true);
  }

  private checkShellVersion(): void {
    const running = this.dataService.getAppApkVersion();
    this.apkVersion.set(running);
    this.appDataApi
      .getCompatibleApkVersion()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(lowest => {
        // Only a higher number opens the dialog: running 12 with a lowest of 12 passes, a lowest
        // of 13 does not. An answer that isn't a number is ignored.
        if (typeof lowest === 'number' && lowest > running) this.modal.show('apkVersionModel');
      });
  }

  private startWebPush(): void {
    const notification = this.notificationApi();
    // isEnableNotifyMe keeps its starting value of true here, so a click on it reaches notifyMe,
    // which explains the lack of support.
    if (!notification) return;
    if (this.swPush?.isEnabled && notification.permission !== 'granted') {
      this.isEnableNotifyMe.set(true);
      this.pushSubscribe();
    } else {
      this.isEnableNotifyMe.set(false);
    }
  }

  private trackUnseenMessages(): void {
    this.chat().then(
      chat => {
        // Passed as the first of two handlers, so the error handler beside it reports a failed
        // load only, not an error thrown in here.
        if (!this.destroyed) this.followUnseenMessages(chat);
      },
      error => console.error('chat service failed to load: ', error),
    );
  }

  private followUnseenMessages(chat: ChatCommonService): void {
    const loggedUser = chat.getLoginRecord()?.loggedUser;
    if (!loggedUser) return;
    chat
      .getUnseenChatCounts(loggedUser)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // The counts asked for are stored before listening starts, so this older answer can't
          // overwrite a live one. The reply keeps its entries under data, the live event directly
          // on itself.
          chat.setUnseenChatMemberId(unseenSenders(reply?.data?.msgCountInfo));
          chat
            .listenOnMessageCount()
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe(event => this.onMessageCounts(chat, event?.msgCountInfo, loggedUser));
        },
        error: error => console.error('getUnseenChatCounts failed: ', error),
      });
  }

  /** A chat open with a sender clears that sender's count at the backend instead of showing it. */
  private onMessageCounts(chat: ChatCommonService, entries: unknown, loggedUser: string): void {
    const chatting = chat.chattingMemberId;
    // Null outside the chat window. A sender's id is always text and never equals null, so every
    // sender is then kept.
    const open = this.isChatWindow() ? chatting : null;
    // With a chat open with 'm7' and entries from 'm7' and 'm9', the count of 'm7' is removed at
    // the backend and the result holds only 'm9'.
    const senders = unseenSenders(entries, from => {
      if (from !== open) return true;
      chat.removeCurrentChatMessageCount({ from, to: loggedUser }).subscribe({
        error: error => console.error('removeCurrentChatMessageCount failed: ', error),
      });
      // The sender is left out at once, without waiting for the backend to confirm.
      return false;
    });
    chat.setUnseenChatMemberId(senders);
  }

  private listenForInstallOffer(): void {
    const onOffer = (event: Event) => {
      this.promptEvent = event as InstallPromptEvent;
      this.isInstallAvailable.set(true);
    };
    // Also hides the button when the app was installed through the browser's own menu and not
    // through installPWAApp.
    const onInstalled = () => this.isInstallAvailable.set(false);
    this.win.addEventListener?.('beforeinstallprompt', onOffer);
    this.win.addEventListener?.('appinstalled', onInstalled);
    this.destroyRef.onDestroy(() => {
      // Removal works only with the very function that was added, which is why both handlers are
      // kept as constants.
      this.win.removeEventListener?.('beforeinstallprompt', onOffer);
      this.win.removeEventListener?.('appinstalled', onInstalled);
    });
  }

  private keepPreviewCopy(url: string): void {
    // The url only tells whether the preview parameter is present; the value comes from the store.
    // With the parameter, the mode is on exactly when '1' is stored. Without it, the mode is reset
    // only if nothing is stored, so moving on to a page without the parameter keeps a running
    // preview.
    const stored = this.store.getText(StorageKeys.previewFlag(this.appId));
    if (previewParam(url) !== null) this.isFromCMSAppView = stored === '1';
    else if (!stored) this.isFromCMSAppView = false;
  }

  /** Flag copies only: this runs after every change-detection pass. */
  private copyStoredFlags(): void {
    // Reads only the flags of the running template, which keeps the work per pass small. The
    // signals of the other kinds stay at their starting values.
    if (this.isCrmApp) {
      this.isCrmLogin.set(this.flag(StorageKeys.isCrmLogin));
      this.isCrmContact.set(this.flag(StorageKeys.isCrmContact));
      // Built from the two signals just set, so it has to follow them.
      this.crmState.set(this.isCrmLogin() || this.isCrmContact());
    } else if (this.isChatApp) {
      this.isChatProfile.set(this.flag(StorageKeys.isChatProfile));
      this.isChatLogin.set(this.flag(StorageKeys.isChatLogin));
      this.isChatHome.set(this.flag(StorageKeys.isChatHome));
      this.isChatDefPage.set(this.flag(StorageKeys.isChatDefPage));
      this.hasChatProfile.set(this.flag(StorageKeys.hasChatProfile));
      const count = this.store.getJson<unknown>(StorageKeys.chatNotificationsCount);
      // A stored 4 is shown as 4; an absent value, the text '4' or anything else that is no finite
      // number becomes 0.
      this.chatNotificationsCount.set(typeof count === 'number' && Number.isFinite(count) ? count : 0);
      this.chatAppState.set(this.isChatLogin());
    }
  }

  /** A stored JSON flag; anything but true (absent, malformed) reads as false. */
  private flag(key: string): boolean {
    // The comparison is strict, so a stored 1 or the text 'true' also counts as false.
    return this.store.getJson<unknown>(key) === true;
  }

  private notificationApi(): { permission: string } | null {
    // The cast lets the property be absent, as it is in browsers without notifications. Both
    // callers treat null as no support.
    const api = (this.win as unknown as { Notification?: { permission: string } }).Notification;
    return api ?? null;
  }

  /**
   * The dialogs are opened by id from anywhere in the app, also while the page
   * frame hides behind the loader, so they live at the top of the document.
   */
  private moveDialogsToBody(): void {
    const body = this.document.body;
    // An id with no matching element in the template gives null and is filtered out, so the list
    // may name dialogs that are not rendered.
    const moved = HEADER_DIALOG_IDS.map(id => this.host.nativeElement.querySelector<HTMLElement>(`#${id}`)).filter(
      (element): element is HTMLElement => element !== null,
    );
    // Appending an element that is already in the document moves it, with its listeners and
    // bindings intact.
    for (const element of moved) body.appendChild(element);
    // The dialogs no longer sit inside the host element, so they are taken out by hand. Left in
    // the body, they would share their ids with those of the next header.
    this.destroyRef.onDestroy(() => moved.forEach(element => element.remove()));
  }
}

/** The senders of the count entries that `keep` lets through, each mapped to true. */
function unseenSenders(entries: unknown, keep: (from: string) => boolean = () => true): Record<string, true> {
  const senders: Record<string, true> = {};
  if (!Array.isArray(entries)) return senders;
  for (const entry of entries) {
    const from = (entry as { fromMemberId?: unknown } | null)?.fromMemberId;
    // An entry without a non-empty text id is skipped before keep is asked. Repeated senders fall
    // together: 'm9' twice gives one key, though keep runs for each entry.
    if (typeof from === 'string' && from && keep(from)) senders[from] = true;
  }
  return senders;
}
