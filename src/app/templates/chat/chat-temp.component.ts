import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  HostListener,
  inject,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { SwPush } from '@angular/service-worker';
import { AppDataService } from '../../commons/app-data.service';
import { LocalStoreService } from '../../commons/local-store.service';
import { PageLoader } from '../../commons/page-loader';
import { PushHost } from '../../commons/push-host.model';
import { PushPluginService } from '../../commons/push-plugin.service';
import { PushRegistrationService } from '../../commons/push-registration.service';
import { StorageKeys } from '../../commons/storage-keys';
import { ModalService } from '../../platform/modal.service';
import { WINDOW } from '../../platform/window.token';
import { APP_CONFIG } from '../../services/app-config';
import { AppDataApiService } from '../../services/app-data-api.service';
import { ChatCommonService } from '../../services/chat-common.service';
import { ImageLimits } from '../../services/chat-common.model';
import { DataService } from '../../services/data.service';
import { DeviceService } from '../../services/device.service';
import { PopUpPushInfo } from '../../services/pop-up-push-info.model';
import { ScreenshotGuardService } from '../../services/screenshot-guard.service';
import { TitleService } from '../../services/title.service';
import { chatServiceStatus, opaqueColour, publishOperators } from './chat-service-status';
import { ConversationService, NO_CONVERSATION } from './conversation.service';

/** The browser's install-prompt event, which no DOM typing describes yet. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: string }>;
}

/** The data of a clicked web push notification. */
interface WebPushData {
  isnewMessageChatApp?: unknown;
  fromMemberId?: unknown;
  toMemberId?: unknown;
  popUpPushInfo?: PopUpPushInfo;
  [member: string]: unknown;
}

const INSTALL_DIALOG = 'chatPwaInstallModal';

/** The defaults in force until the chat backend names its image limits. */
const DEFAULT_IMAGE_LIMITS: ImageLimits = {
  imageCountLimit: 5,
  sendImageSizeLimit: 5_000_000,
  profImageSizeLimit: 2_500_000,
};

/**
 * The chat template's frame around its screens. Created once, on the first
 * chat navigation, it does the start-up work every chat screen relies on:
 * image limits, the service status, screen-capture blocking, the device id,
 * web push clicks, the device watch and the install offer.
 */
@Component({
  selector: 'app-chat-temp',
  imports: [RouterOutlet],
  templateUrl: './chat-temp.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatTempComponent implements OnInit, AfterViewInit, PushHost {
  private readonly chatCommon = inject(ChatCommonService);
  readonly dataService = inject(DataService);
  readonly push = inject(PushPluginService);
  readonly appDataService = inject(AppDataService);
  private readonly pushRegistration = inject(PushRegistrationService);
  private readonly deviceService = inject(DeviceService);
  private readonly titleService = inject(TitleService);
  private readonly appDataApi = inject(AppDataApiService);
  private readonly screenshotGuard = inject(ScreenshotGuardService);
  private readonly conversations = inject(ConversationService);
  private readonly store = inject(LocalStoreService);
  private readonly modal = inject(ModalService);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly swPush = inject(SwPush, { optional: true });
  private readonly config = inject(APP_CONFIG);

  static readonly PUSH_TOKEN_LOCAL_STORAGE_KEY = StorageKeys.pushToken;

  infoObj: ImageLimits = { ...DEFAULT_IMAGE_LIMITS };
  uuid: string | null = null;
  isInstallAvailable = false;
  ishidePopup = false;
  promptEvent: InstallPromptEvent | null = null;
  isFromPushMessage = false;

  constructor() {
    this.onDeviceReady();
    this.titleService.changeTitle(this.config.name);
    this.titleService.setLocation('home');
    const loader = new PageLoader(this.dataService);
    loader.started();
    loader.expect(0);
    loader.allLoaded();
    const holdPrompt = (event: Event) => {
      this.promptEvent = event as InstallPromptEvent;
      this.isInstallAvailable = true;
    };
    this.window.addEventListener('beforeinstallprompt', holdPrompt);
    this.destroyRef.onDestroy(() => this.window.removeEventListener('beforeinstallprompt', holdPrompt));
    this.copyThemeColourToNotices();
  }

  ngOnInit(): void {
    this.chatCommon.getImageRelatedInfo().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
      if (reply) {
        this.infoObj = {
          imageCountLimit: reply.imageCountLimit,
          sendImageSizeLimit: reply.sendImageSizeLimit,
          profImageSizeLimit: reply.profImageSizeLimit,
        };
      }
      this.chatCommon.setImageCountLimit(this.infoObj.imageCountLimit);
      this.chatCommon.setSendImageSizeLimit(this.infoObj.sendImageSizeLimit);
      this.chatCommon.setProfImageSizeLimit(this.infoObj.profImageSizeLimit);
    });

    this.appDataApi
      .getPublishDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        if (publishOperators(reply).length === 0) return;
        const status = chatServiceStatus(reply);
        if (status) {
          this.dataService.isFreeCategoryViewAvailable = false;
          this.dataService.displayMessage = status.displayMessage;
        }
        this.enableOrDisableScreenshots((reply as { disableScreenshots?: unknown }).disableScreenshots === true);
      });
  }

  ngAfterViewInit(): void {
    this.getDeviceUUID();
    this.followPushClicks();
    const record = this.chatCommon.getLoginRecord();
    if (record?.loggedUser) this.chatCommon.startListenOnLoginActionFlow(record.loggedUser);
  }

  /** Offers the install while the browser holds a prompt and the user has not closed the offer. */
  @HostListener('window:scroll')
  onScroll(): void {
    if (this.isInstallAvailable && !this.ishidePopup) this.modal.show(INSTALL_DIALOG);
  }

  /** Switches screen-capture blocking; the guard acts only in the first phone shell. */
  enableOrDisableScreenshots(on: boolean): void {
    this.screenshotGuard.enableOrDisableScreenshots(on);
  }

  /** Settles this device's id under "UUID"; an id stored there stays. */
  getDeviceUUID(): void {
    const stored = this.store.getText(StorageKeys.deviceId);
    if (this.dataService.isFromBrowser()) {
      const id = stored || this.dataService.getRandomId();
      if (!stored) this.store.setText(StorageKeys.deviceId, id);
      this.uuid = id;
      return;
    }
    if (this.dataService.isHybridShellApp()) {
      if (stored) this.deviceUUIDCallback(stored);
      else this.deviceService.getUUID(id => this.deviceUUIDCallback(id));
      return;
    }
    this.deviceService.getUUID(id => this.deviceUUIDCallback(this.store.getText(StorageKeys.deviceId) || id));
  }

  /** Takes the device id from the phone shell and registers the device for push messages. */
  deviceUUIDCallback(id: string): void {
    if (!this.store.getText(StorageKeys.deviceId) && id) this.store.setText(StorageKeys.deviceId, id);
    this.uuid = id;
    this.pushRegistration.uuid = id;
    this.generatePushToken();
  }

  async installPWAApp(): Promise<void> {
    const prompt = this.promptEvent;
    if (!prompt) return;
    this.promptEvent = null;
    try {
      await prompt.prompt();
      const choice = await prompt.userChoice;
      if (choice.outcome === 'accepted') {
        console.log('User accepted the A2HS prompt');
        this.isInstallAvailable = false;
        this.hidePopup();
      } else {
        console.log('User dismissed the A2HS prompt');
      }
    } catch (error) {
      console.error('install prompt failed: ', error);
    }
  }

  hidePopup(): void {
    this.ishidePopup = true;
    this.modal.hide(INSTALL_DIALOG);
  }

  /** The phone shell's start-up hook; the device id and push steps run once the view is in place. */
  onDeviceReady(): void {
    // Nothing to start before the view: the shell's device id arrives by callback.
  }

  /** Registers this device's push token, with this root as the flow's page. */
  generatePushToken(): void {
    this.pushRegistration.attach(this);
    this.pushRegistration.generatePushToken();
  }

  /** A chat app shows no articles: a notice naming one opens nothing. */
  loadArticleOnReceivePushMessage(): void {
    // nothing to open
  }

  /** Called after every registration attempt; the chat follows no device notices of its own. */
  callOnNotificationOpen(): void {
    // nothing to follow
  }

  /**
   * Opens the chat that a clicked message notice names, but only for the
   * member it was sent to, and only while that member's login is valid.
   */
  openChatFromPushNotification(appId: string, fromMemberId: string, toMemberId: string): void {
    if (!fromMemberId || !toMemberId) return;
    if (!this.chatCommon.checkUserLoggedIn() || this.chatCommon.getLoginRecord()?.loggedUser !== toMemberId) return;
    this.conversations.getConversationInfo(appId, toMemberId, fromMemberId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(conversationId => {
      if (!conversationId || conversationId === NO_CONVERSATION) return;
      this.chatCommon.setLoggedMemberId(toMemberId);
      this.chatCommon.setChattingMemberId(fromMemberId);
      this.chatCommon.setConversationId(conversationId);
      void this.router.navigateByUrl('/chatTemplate/chat');
    });
  }

  private followPushClicks(): void {
    if (!this.swPush?.isEnabled) return;
    this.swPush.notificationClicks.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ notification }) => {
      const data = (notification.data ?? {}) as WebPushData;
      if (data.isnewMessageChatApp) {
        this.openChatFromPushNotification(this.config.appId, String(data.fromMemberId ?? ''), String(data.toMemberId ?? ''));
        return;
      }
      this.dataService.pushMessage = notification.body ?? '';
      this.dataService.inAppNotificationInfo = data.popUpPushInfo ?? null;
      this.isFromPushMessage = true;
      this.window.focus?.();
      this.whenDocumentReady(() => {
        this.modal.hide('appStatusModel');
        this.modal.show('appPushNotificationModel');
      });
    });
  }

  /** Gives the chat's notices the theme's background without its transparency. */
  private copyThemeColourToNotices(): void {
    const themed = this.document.querySelector('.main-background');
    if (!themed) return;
    const colour = this.window.getComputedStyle(themed).backgroundColor;
    if (!colour) return;
    const style = this.document.createElement('style');
    style.textContent = `.snack-bar-bg { background-color: ${opaqueColour(colour)}}`;
    this.document.head.appendChild(style);
  }

  private whenDocumentReady(action: () => void): void {
    if (this.document.readyState !== 'loading') action();
    else this.document.addEventListener('DOMContentLoaded', () => action(), { once: true });
  }
}
