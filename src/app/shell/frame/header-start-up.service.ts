import { DestroyRef, inject, Injectable, Injector, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { catchError, EMPTY, Observable, switchMap, take, tap } from 'rxjs';
import { LocalStoreService } from '../../commons/local-store.service';
import { USER_AGENT_TEXT_MOBILE } from '../../commons/run-mode';
import { StorageKeys } from '../../commons/storage-keys';
import { ModalService } from '../../platform/modal.service';
import { ShellBridgeService } from '../../platform/shell-bridge.service';
import { AppDataApiService } from '../../services/backend/app-data-api.service';
import { APP_CONFIG } from '../../services/app-config';
import { DataService } from '../../services/data.service';
import { FirstScreenService } from '../../services/screen-state/first-screen.service';
import { JobEntryStatusService } from '../../services/job/job-entry-status.service';
import { previewParam } from '../../services/screen-state/preview-flag.service';
import { serviceStatusOf } from '../../services/backend/service-status';
import { TEMPLATE_TRAITS } from '../../services/template-traits.token';
import { WebPushService } from '../../services/push/web-push.service';

/**
 * The app-wide start-up work no single page owns, run once by the header: run
 * mode, logo, settings, service status, the shell's version, web push and
 * unseen chat counts. Provided by the header, so its listeners end with it.
 */
@Injectable()
export class HeaderStartUpService {
  private readonly dataService = inject(DataService);
  private readonly appDataApi = inject(AppDataApiService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly bridge = inject(ShellBridgeService);
  private readonly modal = inject(ModalService);
  private readonly store = inject(LocalStoreService);
  private readonly webPush = inject(WebPushService);
  private readonly injector = inject(Injector);
  private readonly jobEntry = inject(JobEntryStatusService);
  private readonly config = inject(APP_CONFIG);
  private readonly kind = inject(TEMPLATE_TRAITS).kind;
  private readonly destroyRef = inject(DestroyRef);

  /** The header's copy of the dashboard-preview flag. */
  isFromCMSAppView = false;
  readonly logoUrl = signal<string | null>(null);
  /** The phone shell's version; unset in a browser. */
  readonly apkVersion = signal<number | undefined>(undefined);

  constructor() {
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe(event => {
        const url = (event as { url?: unknown }).url;
        if (typeof url === 'string') this.keepPreviewCopy(url);
      });
  }

  /** Once, when the header is first shown; `isChatWindow` tells whether the chat screen is open. */
  run(isChatWindow: () => boolean): void {
    const data = this.dataService;
    data.isFromMobile = this.bridge.userAgent().includes(USER_AGENT_TEXT_MOBILE);
    data.setIsFromBrowser(!data.isFromMobile && !this.isFromCMSAppView);
    data.getDeviceUUID();
    if (this.kind === 'job') this.jobEntry.reload();
    // The menu's logo, the settings and the service status wait until the
    // first screen is up and settled: it needs none of them, and they would
    // hold up its category request and pictures.
    const settled = this.firstScreen.settled.pipe(takeUntilDestroyed(this.destroyRef));
    settled
      .pipe(switchMap(() => this.appDataApi.getCrmAppLogoUrl().pipe(take(1))))
      .subscribe(url => this.logoUrl.set(typeof url === 'string' && url ? url : null));
    settled.pipe(switchMap(() => this.settingsRead())).subscribe();
    settled
      .pipe(switchMap(() => this.appDataApi.getPublishDetails().pipe(take(1))))
      .subscribe(reply => this.applyPublishDetails(reply));
    if (data.isNativeApp()) this.checkShellVersion();
    else this.webPush.start();
    if (this.kind === 'chat') this.trackUnseenMessages(isChatWindow);
  }

  /** Keeps the PDF viewer's folder from the settings. */
  loadSettings(): void {
    this.settingsRead().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  private settingsRead(): Observable<unknown> {
    return this.appDataApi.getSettings().pipe(
      tap(settings => this.keepPdfViewerFolder(settings?.pdfViewerFolder)),
      catchError(error => {
        console.log('Error while loading settings ', error);
        return EMPTY;
      }),
    );
  }

  private keepPdfViewerFolder(folder: unknown): void {
    if (typeof folder === 'string') this.dataService.pdfViewerFolder = folder;
  }

  private applyPublishDetails(reply: unknown): void {
    const record = reply as { operators?: unknown; pdfViewerFolder?: unknown } | null;
    if (!record || !Array.isArray(record.operators) || record.operators.length === 0) return;
    this.keepPdfViewerFolder(record.pdfViewerFolder);
    const status = serviceStatusOf(reply);
    if (!status) return;
    this.dataService.isFreeCategoryViewAvailable = false;
    this.dataService.isSuspendedApp = true;
    if (status.displayMessage !== null) this.dataService.displayMessage = status.displayMessage;
    if (status.openDialog) this.modal.show('appStatusModel');
  }

  private checkShellVersion(): void {
    const running = this.dataService.getAppApkVersion();
    this.apkVersion.set(running);
    this.appDataApi
      .getCompatibleApkVersion()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(lowest => {
        if (typeof lowest === 'number' && lowest > running) this.modal.show('apkVersionModel');
      });
  }

  /** The chat's code comes on demand; a header gone meanwhile tracks nothing. */
  private trackUnseenMessages(isChatWindow: () => boolean): void {
    let gone = false;
    this.destroyRef.onDestroy(() => (gone = true));
    import('../../services/chat/chat-unseen-counts.service').then(
      kit => {
        if (!gone) this.injector.get(kit.ChatUnseenCountsService).track(isChatWindow, this.destroyRef);
      },
      error => console.error('chat service failed to load: ', error),
    );
  }

  private keepPreviewCopy(url: string): void {
    const stored = this.store.getText(StorageKeys.previewFlag(this.config.appId));
    if (previewParam(url) !== null) this.isFromCMSAppView = stored === '1';
    else if (!stored) this.isFromCMSAppView = false;
  }
}
