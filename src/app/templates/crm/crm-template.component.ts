import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { LocalStoreService } from '../../commons/local-store.service';
import { isPublishDetails } from '../../commons/models/publish-details.model';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../../services/app-config';
import { AppDataApiService } from '../../services/app-data-api.service';
import { CrmCommonInfoService } from '../../services/crm-common-info.service';
import { DataService } from '../../services/data.service';
import { ScreenshotGuardService } from '../../services/screenshot-guard.service';
import { TitleService } from '../../services/title.service';
import { suppressesApprovalNotice } from './crm-approval-rules';
import { CrmLoginPageService } from './crm-login-page.service';

/**
 * The customer notebook's frame: it stays while any of its pages shows, and
 * does the notebook's start-up work (title, loader, approval notice, screen
 * captures, device claim and device id).
 */
@Component({
  selector: 'app-crm-template',
  imports: [RouterOutlet],
  template: '<section class="crm-template"><router-outlet /></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrmTemplateComponent implements OnInit, AfterViewInit {
  private readonly crm = inject(CrmCommonInfoService);
  private readonly dataService = inject(DataService);
  private readonly appDataApi = inject(AppDataApiService);
  private readonly screenshotGuard = inject(ScreenshotGuardService);
  private readonly loginPageService = inject(CrmLoginPageService);
  private readonly store = inject(LocalStoreService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  appId = this.config.appId;
  readonly userId = this.config.userId;
  readonly isAppNamingWindow = this.userId === 'unknownUser';
  isFromCMSAppView = false;
  hasAppApproved: boolean | undefined;
  crmUserId: string | null = null;

  constructor() {
    const title = inject(TitleService);
    title.changeTitle(this.config.name);
    title.setLocation('crm_parent');
    this.dataService.initialImageCount = 0;
    this.dataService.hideImageLoadingSpinner();
  }

  ngOnInit(): void {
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

  ngAfterViewInit(): void {
    this.crmUserId = this.store.getText(StorageKeys.crmUserId);
    if (this.crmUserId && this.crm.getLoginRecord()?.isLoggedIn === true) {
      this.crm.startListenOnLoginActionFlow(this.crmUserId);
    }
    this.getDeviceUUID();
  }

  /** The approval check; `suppressNotice` leaves the notice to the service-status dialog. */
  getAppDetails(suppressNotice: boolean): void {
    this.loginPageService
      .getCrmAppDetails(this.appId, this.userId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        this.hasAppApproved = reply.hasAppApproved;
        if (!this.isFromCMSAppView && reply.hasAppApproved !== true && !this.isAppNamingWindow && !suppressNotice) {
          this.showCrmNotification();
        }
        this.appId = this.loginPageService.keepAppData(reply) ?? this.appId;
      });
  }

  /** The access warning; closing it logs the staff member out. */
  showCrmNotification(): void {
    this.crm.showAccessWarning();
  }

  enableOrDisableScreenshots(block: boolean): void {
    this.screenshotGuard.enableOrDisableScreenshots(block);
  }

  /** Leaves this device's id under "UUID" for later device claims; a stored id stays. */
  getDeviceUUID(): void {
    this.dataService.getDeviceUUID();
  }
}
