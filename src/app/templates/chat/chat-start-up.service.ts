import { DestroyRef, DOCUMENT, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';
import { mergeMap, tap } from 'rxjs/operators';
import { SwPush } from '@angular/service-worker';
import { AppDataService } from '../../commons/app-data.service';
import { LocalStoreService } from '../../commons/local-store.service';
import { PushHost } from '../../commons/push-host.model';
import { PushPluginService } from '../../commons/push-plugin.service';
import { PushRegistrationService } from '../../commons/push-registration.service';
import { StorageKeys } from '../../commons/storage-keys';
import { ModalService } from '../../platform/modal.service';
import { WINDOW } from '../../platform/window.token';
import { APP_CONFIG } from '../../services/app-config';
import { AppDataApiService } from '../../services/backend/app-data-api.service';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { ImageLimits } from '../../services/chat/chat-common.model';
import { DataService } from '../../services/data.service';
import { DeviceService } from '../../services/device/device.service';
import { PopUpPushInfo } from '../../services/models/pop-up-push-info.model';
import { ScreenshotGuardService } from '../../services/device/screenshot-guard.service';
import { chatServiceStatus, publishOperators } from './chat-service-status';
import { ConversationService, NO_CONVERSATION } from './conversation.service';

/** The data of a clicked web push notification. */
interface WebPushData {
  isnewMessageChatApp?: unknown;
  fromMemberId?: unknown;
  toMemberId?: unknown;
  popUpPushInfo?: PopUpPushInfo;
  [member: string]: unknown;
}

/** The defaults in force until the chat backend names its image limits. */
const DEFAULT_IMAGE_LIMITS: ImageLimits = {
  imageCountLimit: 5,
  sendImageSizeLimit: 5_000_000,
  profImageSizeLimit: 2_500_000,
};

/**
 * The chat root's start-up work that every chat screen relies on: image
 * limits, the service status, screen-capture blocking, the device id with
 * the push registration (this service is the flow's host on the root's
 * behalf), web push clicks and the device watch. Provided by the root, so it
 * lives and ends with it.
 */
@Injectable()
export class ChatStartUpService implements PushHost {
  private readonly chatCommon = inject(ChatCommonService);
  readonly dataService = inject(DataService);
  readonly push = inject(PushPluginService);
  readonly appDataService = inject(AppDataService);
  private readonly pushRegistration = inject(PushRegistrationService);
  private readonly deviceService = inject(DeviceService);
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

  infoObj: ImageLimits = { ...DEFAULT_IMAGE_LIMITS };
  uuid: string | null = null;
  isFromPushMessage = false;

  /** When the root starts: the image limits, then the service status and screen capture from the publish record. */
  start(): void {
    this.chatCommon
      .getImageRelatedInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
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

  /** Once the root's view is in place: the device id, web push clicks, and the device watch for the recorded member. */
  afterViewInit(): void {
    this.getDeviceUUID();
    this.followPushClicks();
    const record = this.chatCommon.getLoginRecord();
    if (record?.loggedUser) this.chatCommon.startListenOnLoginActionFlow(record.loggedUser);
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
    this.chatOpened(appId, fromMemberId, toMemberId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  /** The chat that a clicked notice names, as a flow: the conversation lookup, then the chat screen. */
  private chatOpened(appId: string, fromMemberId: string, toMemberId: string): Observable<unknown> {
    if (!fromMemberId || !toMemberId) return EMPTY;
    if (!this.chatCommon.checkUserLoggedIn() || this.chatCommon.getLoginRecord()?.loggedUser !== toMemberId) return EMPTY;
    return this.conversations.getConversationInfo(appId, toMemberId, fromMemberId).pipe(
      tap(conversationId => {
        if (!conversationId || conversationId === NO_CONVERSATION) return;
        this.chatCommon.setLoggedMemberId(toMemberId);
        this.chatCommon.setChattingMemberId(fromMemberId);
        this.chatCommon.setConversationId(conversationId);
        void this.router.navigateByUrl('/chatTemplate/chat');
      }),
    );
  }

  private followPushClicks(): void {
    if (!this.swPush?.isEnabled) return;
    this.swPush.notificationClicks
      .pipe(
        mergeMap(({ notification }) => {
          const data = (notification.data ?? {}) as WebPushData;
          if (data.isnewMessageChatApp) {
            return this.chatOpened(this.config.appId, String(data.fromMemberId ?? ''), String(data.toMemberId ?? ''));
          }
          this.dataService.pushMessage = notification.body ?? '';
          this.dataService.inAppNotificationInfo = data.popUpPushInfo ?? null;
          this.isFromPushMessage = true;
          this.window.focus?.();
          this.whenDocumentReady(() => {
            this.modal.hide('appStatusModel');
            this.modal.show('appPushNotificationModel');
          });
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private whenDocumentReady(action: () => void): void {
    if (this.document.readyState !== 'loading') action();
    else this.document.addEventListener('DOMContentLoaded', () => action(), { once: true });
  }
}
