/*
 * Binds the header's template to the services that do the work and keeps little logic of its own.
 * Values reach the template as streams turned into signals, as signals the start-up, actions,
 * web-push and flags services already own, or as computeds over these. Clicks and input go the
 * other way: the handlers hand the call on, adding the current value of a signal where the service
 * needs it. Field initialisers run from top to bottom, so the injected services must stay above
 * the fields that read them. ngOnInit then hands the start-up work over.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { tap } from 'rxjs';
import { APP_CONFIG } from '../../services/app-config';
import { DataService } from '../../services/data.service';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';
import { TEMPLATE_TRAITS } from '../../services/template-traits.token';
import { TitleService } from '../../services/screen-state/title.service';
import { WebPushService } from '../../services/push/web-push.service';
import { ArticleMessageNotificationComponent } from '../owner-messages/article-message-notification.component';
import { HeaderActionsService } from './header-actions.service';
import { HeaderDialogComponent } from './header-dialog.component';
import { marqueeTitle } from './header-rules';
import { HeaderStartUpService } from './header-start-up.service';

/**
 * The app's header: the bar with its search row, the side menu and the shared
 * dialogs. Its work lives in the services it names; the start-up work no
 * single page owns runs from here once.
 */
@Component({
  selector: 'app-header',
  imports: [ArticleMessageNotificationComponent, HeaderDialogComponent],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HeaderStartUpService, HeaderActionsService],
  host: { '(window:scroll)': 'followWindowScroll()' },
})
export class HeaderComponent implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly titleService = inject(TitleService);
  /**
   * This and the actions service are listed in the component's own providers, so each header gets
   * its own instances, and they are destroyed together with it.
   */
  private readonly startUp = inject(HeaderStartUpService);
  private readonly actions = inject(HeaderActionsService);
  private readonly webPush = inject(WebPushService);
  private readonly flags = inject(ScreenFlagsService);

  private readonly config = inject(APP_CONFIG);
  private readonly traits = inject(TEMPLATE_TRAITS);
  readonly appId = this.config.appId;
  readonly userId = this.config.userId;
  readonly templateName = this.config.templateName;
  readonly isJobApp = this.traits.kind === 'job';
  readonly isCrmApp = this.traits.kind === 'crm';
  readonly isChatApp = this.traits.kind === 'chat';
  readonly isOrvanePro = this.traits.plainFrame;
  /**
   * Asked once while the header is built; the field keeps that answer for the header's whole life.
   */
  protected readonly isNativeApp = this.dataService.isNativeApp();
  /**
   * A getter rather than a copied field, so a reader gets the value startUp holds at that moment.
   * The promptEvent, JobUserFormDataId and isActiveJobUser getters work the same way.
   */
  get isFromCMSAppView(): boolean {
    return this.startUp.isFromCMSAppView;
  }

  protected readonly title = toSignal(this.titleService.currentTitle, { initialValue: 'Home' });
  /**
   * Has no initial value, so it reads undefined until the first location arrives. The computeds
   * below have to deal with that state.
   */
  protected readonly tempName = toSignal(
    this.titleService.getLocation().pipe(tap(location => console.log('title service getLocation: ', location))),
  );
  /** Unset until a page has reported its location. */
  protected readonly isChatWindow = computed(() => {
    const location = this.tempName();
    // Three results: undefined before any location, true for exactly '/chatTemplate/chat', false
    // for any other path, including one with a query behind it.
    return location === undefined ? undefined : location === '/chatTemplate/chat';
  });
  protected readonly hideBackOnHome = computed(() => {
    // The empty string stands in for a missing location and contains neither word, so the result
    // is true until a page reports.
    const location = this.tempName() ?? '';
    // Both tests are needed because includes is case-sensitive: '/crm/crmHome' has no lower-case
    // 'home' in it and is caught by the second test only.
    return !location.includes('home') && !location.includes('crmHome');
  });
  readonly articleSize = 20;
  protected readonly isInSearchComponent = toSignal(this.dataService.isInSearchComponent, { initialValue: false });
  protected readonly isFromSearchComponent = toSignal(this.dataService.isFromSearchComponent, { initialValue: false });
  protected readonly isInHomeComponent = toSignal(this.dataService.isInHomeComponent, { initialValue: false });
  protected readonly showArticleNotification = toSignal(this.dataService.showArticleNotification, { initialValue: false });
  protected readonly isInMessageConversation = toSignal(this.dataService.isInMessageConversation, { initialValue: false });
  protected readonly isInstallAvailable = this.actions.isInstallAvailable;
  get promptEvent(): Event | null {
    return this.actions.promptEvent;
  }
  protected readonly isEnableNotifyMe = this.webPush.isEnableNotifyMe;
  protected readonly logoUrl = this.startUp.logoUrl;
  protected readonly apkVersion = this.startUp.apkVersion;
  protected readonly isNavOpen = this.actions.isNavOpen;
  protected readonly isScrolledDown = this.actions.isScrolledDown;
  protected readonly searchText = signal('');

  // The shared dialog texts, as their callers set them.
  protected readonly displayMessage = computed(() => this.dataService.displayMessage);
  protected readonly pushMessage = computed(() => this.dataService.pushMessage);
  protected readonly inAppNotificationImageUrl = computed(() => this.dataService.inAppNotificationInfo?.popupImage ?? null);
  /**
   * Uses || where the image above uses ??, so an empty button text also becomes 'Ok', while an
   * empty image address is passed on as it is.
   */
  protected readonly inAppNotificationBtnName = computed(() => this.dataService.inAppNotificationInfo?.btnText || 'Ok');
  protected readonly crmNoteTitle = computed(() => this.dataService.crmNoteTitle);
  protected readonly crmNoteContent = computed(() => this.dataService.crmNoteContent);
  protected readonly crmLoginRouteEnabled = computed(() => this.dataService.crmLoginRouteEnabled);
  // The screens' stored flags, as they write them.
  protected readonly isCrmLogin = this.flags.isCrmLogin;
  protected readonly isCrmContact = this.flags.isCrmContact;
  protected readonly crmState = computed(() => this.isCrmLogin() || this.isCrmContact());
  protected readonly isChatProfile = this.flags.isChatProfile;
  protected readonly isChatLogin = this.flags.isChatLogin;
  protected readonly isChatHome = this.flags.isChatHome;
  protected readonly isChatDefPage = this.flags.isChatDefPage;
  protected readonly hasChatProfile = this.flags.hasChatProfile;
  /**
   * The same signal as isChatLogin under a second name; the two can't differ.
   */
  protected readonly chatAppState = this.flags.isChatLogin;
  protected readonly chatNotificationsCount = this.flags.chatNotificationsCount;

  protected readonly showMyAccount = this.actions.showMyAccount;
  get JobUserFormDataId(): string | null {
    return this.actions.jobEntry.formDataId;
  }
  protected readonly jobAppSideMenuTitle = this.actions.jobEntry.sideMenuTitle;
  get isActiveJobUser(): boolean {
    return this.actions.jobEntry.isActiveJobUser;
  }

  /**
   * A plain function, not a computed: each call works the text out again. As it reads tempName and
   * title, a template that calls it is refreshed when either changes.
   */
  protected readonly marquee = () => marqueeTitle(this.tempName(), this.title(), this.articleSize);
  protected readonly menuDownwards = this.traits.menuOpensDownwards;

  ngOnInit(): void {
    // Hands over a function instead of a value, so the start-up work can ask again later, when the
    // location may have changed. The comparison with true turns the undefined of the time before
    // the first location into false.
    this.startUp.run(() => this.isChatWindow() === true);
  }

  retrieveJobTemplateRelatedData(): void {
    this.actions.jobEntry.reload();
  }

  loadSettings(): void {
    this.startUp.loadSettings();
  }

  /** With true opens the service-status dialog; without, asks for web-push permission. */
  notifyMe(openStatusDialog?: boolean): void {
    if (openStatusDialog) this.actions.showStatus();
    else this.webPush.request();
  }

  pushSubscribe(): void {
    this.webPush.subscribe();
  }

  goBack(): void {
    // The search flag is read at the moment of the click and passed along, so the actions service
    // is given the state this header shows.
    this.actions.goBack(this.isFromSearchComponent());
  }

  openNav(): void {
    this.actions.openNav();
  }

  closeNav(): void {
    this.actions.closeNav();
  }

  navigate(path: string, label: string): void {
    this.actions.navigate(path, label);
  }

  installPWAApp(): void {
    this.actions.install();
  }

  searchBtnClickHandler(): void {
    this.actions.enterSearch(this.isInHomeComponent());
  }

  backBtnClickHandler(): void {
    this.dataService.changeIsInSearchComponent(false);
  }

  onSearchTermChangeHandler(text: string): void {
    // The text is kept twice: here for the header's own use and in dataService for the listeners
    // elsewhere. Both have to be set together.
    this.searchText.set(text);
    this.dataService.changeSearchTerm(text);
  }

  closeBtnClickHandler(): void {
    this.dataService.changeIsInSearchComponent(false);
  }

  followWindowScroll(): void {
    this.actions.followWindowScroll();
  }

  scrollToTop(): void {
    this.actions.scrollToTop();
  }

  /** The dialogs close themselves; nothing else depends on this. */
  close(): void {
    // Nothing to undo.
  }

  /** Closes a shared dialog from its own button. */
  protected dismiss(id: string): void {
    // Takes the id of the dialog to hide, so one handler can serve several dialogs; the close call
    // after it has no effect.
    this.actions.dismiss(id);
    this.close();
  }

  crmModalClose(): void {
    // The flag is read when the dialog is closed, not when it was opened, so a change made in
    // between counts.
    this.actions.crmModalClose(this.crmLoginRouteEnabled());
  }

  chatModalClose(): void {
    this.actions.chatModalClose(this.crmLoginRouteEnabled());
  }

  navigateToHome(): void {
    this.actions.goFromMenu('/crm/crmHome');
  }

  crmContact(): void {
    this.actions.goFromMenu('/crm/contactPage');
  }

  crmLogOut(): void {
    this.actions.crmLogOut();
  }

  viewChatPage(): void {
    this.actions.viewChatPage();
  }

  goToMyProfile(): void {
    this.actions.goFromMenu('/chatTemplate/profile');
  }

  chatLogOut(): void {
    this.actions.chatLogOut();
  }

  protected logoAddress(): string {
    // Without a logo folder this gives '/logo.png'; with 'images/shop' it gives
    // 'images/shop/logo.png'. The folder must come without a slash at its end, or the address has
    // two.
    return `${this.logoUrl() ?? ''}/logo.png`;
  }
}
