import { DestroyRef, inject, Injectable, Injector, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { from, switchMap } from 'rxjs';
import { HostScrollService } from '../../platform/host-scroll.service';
import { ModalService } from '../../platform/modal.service';
import { WINDOW } from '../../platform/window.token';
import { AppHistoryService } from '../../services/screen-state/app-history.service';
import { DataService } from '../../services/data.service';
import { JobEntryStatusService } from '../../services/job/job-entry-status.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';
import { TEMPLATE_TRAITS } from '../../services/template-traits.token';
import type { ChatMenuActionsService } from './chat-menu-actions.service';
import { jobEntryTarget } from './header-rules';

export const ACCOUNT_BLOCKED_NOTICE = 'can not access profile, account blocked !';
export const JOB_STATUS_FAILED_NOTICE = 'Your profile could not be checked. Please try again.';

/** The browser's install offer, which the web view keeps for the install button. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  userChoice?: Promise<{ outcome?: string }>;
}

/** How far the window must have scrolled before the scroll-to-top button shows. */
const SCROLL_TOP_THRESHOLD_PX = 200;

/**
 * What the header's buttons do: back, the side menu and its entries, the
 * install offer, the closing of the notice dialogs and the scroll to the top.
 * Provided by the header, so its requests and listeners end with it.
 */
@Injectable()
export class HeaderActionsService {
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  private readonly history = inject(AppHistoryService);
  private readonly modal = inject(ModalService);
  private readonly notifications = inject(NotificationService);
  private readonly flags = inject(ScreenFlagsService);
  /** The job board's menu entry: its label and the job seeker's status. */
  readonly jobEntry = inject(JobEntryStatusService);
  private readonly hostScroll = inject(HostScrollService);
  private readonly win = inject(WINDOW);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private chatKit: Promise<ChatMenuActionsService> | null = null;

  private readonly kind = inject(TEMPLATE_TRAITS).kind;
  private readonly isJobApp = this.kind === 'job';
  private readonly isChatApp = this.kind === 'chat';

  readonly isNavOpen = signal(false);
  /** Whether the chat login was still valid when the menu last opened. */
  readonly showMyAccount = signal(true);
  /** The scroll-to-top button shows only once the page has moved, so it never sits over a screen's own bottom controls. */
  readonly isScrolledDown = signal(false);
  /** The web view's install offer, held from the offer until the app is installed or the offer used. */
  readonly isInstallAvailable = signal(false);
  promptEvent: InstallPromptEvent | null = null;

  constructor() {
    // The offer's default handling stays: the browser may offer the install itself as well.
    const onOffer = (event: Event) => {
      this.promptEvent = event as InstallPromptEvent;
      this.isInstallAvailable.set(true);
    };
    const onInstalled = () => this.isInstallAvailable.set(false);
    this.win.addEventListener?.('beforeinstallprompt', onOffer);
    this.win.addEventListener?.('appinstalled', onInstalled);
    this.destroyRef.onDestroy(() => {
      this.win.removeEventListener?.('beforeinstallprompt', onOffer);
      this.win.removeEventListener?.('appinstalled', onInstalled);
    });
  }

  goBack(fromSearch: boolean): void {
    if (this.dataService.isPopupRequest) {
      void this.router.navigateByUrl('/');
      return;
    }
    if (fromSearch) this.dataService.changeIsInSearchComponent(true);
    this.history.back();
  }

  /** The service-status dialog, which also stands in for the menu while the service is suspended. */
  showStatus(): void {
    this.modal.show('appStatusModel');
  }

  openNav(): void {
    if (this.isChatApp) void this.chat().then(chat => this.showMyAccount.set(chat.loginValid()));
    if (this.isJobApp) this.jobEntry.reload();
    if (this.dataService.isSuspendedApp) {
      this.showStatus();
      return;
    }
    this.isNavOpen.set(true);
  }

  closeNav(): void {
    this.isNavOpen.set(false);
  }

  navigate(path: string, label: string): void {
    if (this.isChatApp && label === 'MatchMe') {
      this.go(this.flags.isChatLogin() ? '/chatTemplate/loginregistration' : '/chatTemplate/matchme');
    } else if (this.isJobApp && path === 'job') {
      this.openJobEntry();
    } else {
      this.go(`/${path}`);
    }
    this.closeNav();
  }

  /** Search mode: the bar shows the search row and the home page its results. */
  enterSearch(onHomePage: boolean): void {
    this.dataService.changeIsInSearchComponent(true);
    if (!onHomePage) this.go('/');
  }

  /** Goes to `url`, then closes the menu. */
  goFromMenu(url: string): void {
    this.go(url);
    this.closeNav();
  }

  crmModalClose(enabled: boolean): void {
    this.modal.hide('crmErrorModal');
    if (enabled) this.endCrmLogin(() => (this.dataService.crmLoginRouteEnabled = false));
  }

  chatModalClose(enabled: boolean): void {
    this.modal.hide('chatWarnModal');
    if (!enabled) return;
    this.dataService.crmLoginRouteEnabled = false;
    void this.chat().then(chat => this.go(chat.endLogin()));
  }

  /** Customer notebook: ends the staff login and leaves nothing of it on the device. */
  crmLogOut(): void {
    this.closeNav();
    this.endCrmLogin(() => this.flags.clearStore());
  }

  /** Chat: the conversation list while the member may use the app, else the login. */
  viewChatPage(): void {
    this.closeNav();
    from(this.chat())
      .pipe(
        switchMap(chat => chat.openChats()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(url => this.go(url));
  }

  /** Chat: logs the member out (the chat's log-out opens the login). */
  chatLogOut(): void {
    this.closeNav();
    void this.chat().then(chat => chat.logOut());
  }

  /** Shows the held offer once; an accepted install takes the button away. */
  install(): void {
    const offer = this.promptEvent;
    if (!offer) return;
    this.promptEvent = null;
    offer
      .prompt()
      .then(() => offer.userChoice)
      .then(choice => {
        if (choice?.outcome === 'accepted') this.isInstallAvailable.set(false);
      })
      .catch(error => console.error('install offer failed: ', error));
  }

  /** Closes a shared dialog from its own button. */
  dismiss(id: string): void {
    this.modal.hide(id);
  }

  followWindowScroll(): void {
    this.isScrolledDown.set(this.win.scrollY > SCROLL_TOP_THRESHOLD_PX);
  }

  scrollToTop(): void {
    this.hostScroll.scrollToTop();
  }

  /** The job entry decides on a status answer for the stored id. */
  private openJobEntry(): void {
    this.jobEntry.entryStatus().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(active => {
      const target = jobEntryTarget(this.jobEntry.formDataId, active);
      if (target === 'blocked') this.notifications.showNotification(ACCOUNT_BLOCKED_NOTICE);
      else if (target === 'unknown') this.notifications.showNotification(JOB_STATUS_FAILED_NOTICE);
      else this.go(target);
    });
  }

  /**
   * Marks the customer notebook's staff login logged out (only that template's
   * code brings its service), then runs `after` and opens its login page, also
   * when the marking failed.
   */
  private endCrmLogin(after: () => void): void {
    import('../../services/crm/crm-common-info.service')
      .then(kit => this.injector.get(kit.CrmCommonInfoService).setWithExpiry(false))
      .catch(error => console.error('the customer notebook login could not be closed: ', error))
      .finally(() => {
        after();
        this.go('/crm/loginPage');
      });
  }

  /** The chat's side of the menu, fetched the first time a chat app needs it. */
  private chat(): Promise<ChatMenuActionsService> {
    this.chatKit ??= import('./chat-menu-actions.service').then(kit => this.injector.get(kit.ChatMenuActionsService));
    return this.chatKit;
  }

  private go(url: string): void {
    this.router.navigateByUrl(url).catch(error => console.error('navigation failed: ', url, error));
  }
}
