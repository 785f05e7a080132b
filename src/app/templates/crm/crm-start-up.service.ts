import { DestroyRef, DOCUMENT, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SwPush } from '@angular/service-worker';
import { map, mergeMap, Subject } from 'rxjs';
import { AppDataService } from '../../commons/app-data.service';
import { LocalStoreService } from '../../commons/local-store.service';
import { isPublishDetails } from '../../commons/models/publish-details.model';
import { PushHost } from '../../commons/push-host.model';
import { PushPluginService } from '../../commons/push-plugin.service';
import { PushRegistrationService } from '../../commons/push-registration.service';
import { StorageKeys } from '../../commons/storage-keys';
import { WINDOW } from '../../platform/window.token';
import { APP_CONFIG } from '../../services/app-config';
import { AppDataApiService } from '../../services/backend/app-data-api.service';
import { CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { DataService } from '../../services/data.service';
import { DeviceService } from '../../services/device/device.service';
import { PopUpPushInfo } from '../../services/models/pop-up-push-info.model';
import { ScreenshotGuardService } from '../../services/device/screenshot-guard.service';
import { suppressesApprovalNotice } from './crm-approval-rules';
import { CrmLoginPageService } from './crm-login-page.service';

/**
 * The notebook root's start-up work: the approval notice, screen captures,
 * the device claim, the device id with the push registration (this service
 * is the flow's host on the root's behalf) and web-push clicks. Provided by
 * the root, so it lives and ends with it.
 */
@Injectable()
export class CrmStartUpService implements PushHost {
  private readonly crm = inject(CrmCommonInfoService);
  private readonly appDataApi = inject(AppDataApiService);
  private readonly screenshotGuard = inject(ScreenshotGuardService);
  private readonly loginPageService = inject(CrmLoginPageService);
  private readonly store = inject(LocalStoreService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);
  private readonly device = inject(DeviceService);
  private readonly registration = inject(PushRegistrationService);
  private readonly swPush = inject(SwPush, { optional: true });
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  readonly push = inject(PushPluginService);
  readonly appDataService = inject(AppDataService);
  /** The push flow's page needs the shared state under this name. */
  readonly dataService = inject(DataService);

  appId = this.config.appId;
  readonly userId = this.config.userId;
  readonly isAppNamingWindow = this.userId === 'unknownUser';
  isFromCMSAppView = false;
  hasAppApproved: boolean | undefined;
  crmUserId: string | null = null;
  /** Approval checks asked for, each with whether it leaves the notice to the service-status dialog. */
  private readonly approvalChecks = new Subject<boolean>();

  constructor() {
    this.approvalChecks
      .pipe(
        mergeMap(suppressNotice =>
          this.loginPageService.getCrmAppDetails(this.appId, this.userId).pipe(map(reply => ({ reply, suppressNotice })))),
        takeUntilDestroyed(),
      )
      .subscribe(({ reply, suppressNotice }) => {
        this.hasAppApproved = reply.hasAppApproved;
        if (!this.isFromCMSAppView && reply.hasAppApproved !== true && !this.isAppNamingWindow && !suppressNotice) {
          this.showCrmNotification();
        }
        this.appId = this.loginPageService.keepAppData(reply) ?? this.appId;
      });
  }

  /** The phone shell's start-up hook; the device id and push steps run once the view is in place. */
  onDeviceReady(): void {
    this.registration.attach(this);
  }

  /** On the root's initialisation: the preview flag, then the approval check and screen captures by the publish record. */
  start(): void {
    this.isFromCMSAppView = this.store.getText(StorageKeys.previewFlag(this.config.appId)) === '1';
    this.appDataApi
      .getPublishDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(record => {
        if (!isPublishDetails(record) || !Array.isArray(record.operators) || record.operators.length === 0) return;
        this.getAppDetails(suppressesApprovalNotice(record.operators));
        if (this.dataService.isNativeApp() && !this.dataService.isHybridShellApp()) {
          this.enableOrDisableScreenshots(record.disableScreenshots === true);
        }
      });
  }

  /** Once the root's view has started: the device claim, the device id and web-push clicks. */
  afterViewInit(): void {
    this.crmUserId = this.store.getText(StorageKeys.crmUserId);
    if (this.crmUserId && this.crm.getLoginRecord()?.isLoggedIn === true) {
      this.crm.startListenOnLoginActionFlow(this.crmUserId);
    }
    this.getDeviceUUID();
    this.followPushClicks();
  }

  /** The approval check; `suppressNotice` leaves the notice to the service-status dialog. */
  getAppDetails(suppressNotice: boolean): void {
    this.approvalChecks.next(suppressNotice);
  }

  /** The access warning; closing it logs the staff member out. */
  showCrmNotification(): void {
    this.crm.showAccessWarning();
  }

  enableOrDisableScreenshots(block: boolean): void {
    this.screenshotGuard.enableOrDisableScreenshots(block);
  }

  /**
   * Leaves this device's id under "UUID" for later device claims (a stored id
   * stays); in a phone shell the shell's id also starts the push registration.
   */
  getDeviceUUID(): void {
    if (this.dataService.isNativeApp() || this.dataService.isHybridShellApp()) {
      this.device.getUUID(id => this.registration.deviceUUIDCallback(id));
    } else {
      this.dataService.getDeviceUUID();
    }
  }

  /** The notebook shows no articles: a notice naming one opens nothing. */
  loadArticleOnReceivePushMessage(): void {
    // nothing to open
  }

  /** After every registration attempt: follow the notifications the device opens, once for the app. */
  callOnNotificationOpen(): void {
    this.registration.watchNotificationOpens();
  }

  /** A clicked web push shows its text in the header's push dialog, over the service-status dialog. */
  private followPushClicks(): void {
    if (!this.swPush?.isEnabled) return;
    this.swPush.notificationClicks.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ notification }) => {
      const data = (notification.data ?? {}) as { popUpPushInfo?: PopUpPushInfo };
      this.dataService.pushMessage = notification.body ?? '';
      this.dataService.inAppNotificationInfo = data.popUpPushInfo ?? null;
      this.window.focus?.();
      const show = () => this.registration.showPushDialog(null);
      if (this.document.readyState !== 'loading') show();
      else this.document.addEventListener('DOMContentLoaded', show, { once: true });
    });
  }
}
