import { afterNextRender, ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { MessageService } from '../../commons/message.service';
import { ModalService } from '../../platform/modal.service';
import { SplashScreenService } from '../../platform/splash-screen.service';
import { WINDOW } from '../../platform/window.token';
import { APP_CONFIG } from '../../services/app-config';
import { AppHistoryService } from '../../services/screen-state/app-history.service';
import { ConnectionService } from '../../services/device/connection.service';
import { DataService } from '../../services/data.service';
import { FirstScreenService } from '../../services/screen-state/first-screen.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { PreviewFlagService } from '../../services/screen-state/preview-flag.service';
import { TEMPLATE_TRAITS } from '../../services/template-traits.token';
import { FooterComponent } from './footer.component';
import { HeaderComponent } from './header.component';
import { imageLoadOutcome } from './image-load-rule';
import { PageBodyComponent } from './page-body.component';
import { cacheLoadedFilesForNextVisit } from '../start-up/service-worker-warm-up';
import { StartUpChoresService } from '../start-up/start-up-chores.service';
import { linkWebAppManifest } from '../start-up/web-app-manifest';

/** How long the kits and the start-up chores wait for the first screen at most. */
const FIRST_SCREEN_WAIT_MS = 3000;

/** The frame of every screen: header, page body and footer behind the page loader. */
@Component({
  selector: 'app-root',
  imports: [HeaderComponent, PageBodyComponent, FooterComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  private readonly messageService = inject(MessageService);
  private readonly connectionService = inject(ConnectionService);
  private readonly modal = inject(ModalService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly previewFlag = inject(PreviewFlagService);
  private readonly documentTitle = inject(Title);
  private readonly config = inject(APP_CONFIG);
  private readonly traits = inject(TEMPLATE_TRAITS);
  private readonly startUpChores = inject(StartUpChoresService);
  private readonly notifications = inject(NotificationService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly win = inject(WINDOW);

  readonly appId = this.config.appId;
  readonly userId = this.config.userId;
  readonly templateName = this.config.templateName;
  readonly isJobApp = this.traits.kind === 'job';
  /** The catalogue that never keeps the loader. */
  readonly isEducation = this.traits.kind === 'catalogue' && this.traits.neverKeepsLoader;
  protected readonly isImagesLoaded = signal(this.dataService.isImagesLoaded);
  protected readonly isDisplayNoContentAvaiable = signal(false);
  protected readonly isOrvanePro = signal(false);
  protected readonly isSpinnerShown = toSignal(this.dataService.isSpinnerShown, { initialValue: false });

  constructor() {
    // Created with the app, so that it counts every page from the first.
    inject(AppHistoryService);
    this.router.events.pipe(takeUntilDestroyed()).subscribe(event => {
      const url = (event as { url?: unknown }).url;
      if (typeof url === 'string') this.previewFlag.keepFromAddress(url);
    });
    this.messageService.getMessage().pipe(takeUntilDestroyed()).subscribe({
      next: message => this.applyImageLoadReport(imageLoadOutcome(
        message, this.dataService.initialImageCount, this.traits.neverKeepsLoader)),
      error: error => console.error(error),
    });
    this.connectionService.monitor().pipe(takeUntilDestroyed()).subscribe(online => {
      if (online) this.modal.hide('connectionModal');
      else this.modal.show('connectionModal');
    });
    // The app's own name until the backend's answers; a failed request leaves it.
    if (this.config.name) this.documentTitle.setTitle(this.config.name);
    if (this.traits.plainFrame) this.isOrvanePro.set(true);
    linkWebAppManifest(inject(DOCUMENT), this.config.name);
    // The notice and dialog kits come once the first screen is up (so the
    // offline dialog opens without a download), not ahead of its pictures.
    // The chores' backend reads follow the kits: the first screen needs none
    // of them, and on a slow line they would hold up its category request and
    // pictures.
    this.firstScreen.shown.pipe(takeUntilDestroyed()).subscribe(() => {
      cacheLoadedFilesForNextVisit(this.win);
      void Promise.all([this.notifications.preload(), this.modal.preload()]).then(() => this.firstScreen.markSettled());
    });
    this.firstScreen.settled.pipe(takeUntilDestroyed()).subscribe(() => {
      this.getAndSetFacebookPixelId();
      this.startUpChores.setDocumentTitle();
      this.startUpChores.applyCopyProtection();
    });
    // The home page's grid says when its first pictures are in; any other
    // first screen is up once its page has been drawn.
    this.router.events
      .pipe(filter(event => event instanceof NavigationEnd || event instanceof NavigationCancel
        || event instanceof NavigationError), take(1), takeUntilDestroyed())
      .subscribe(() => this.firstScreen.markShownUnlessAwaited());
    afterNextRender(() => setTimeout(() => this.firstScreen.markShown(), FIRST_SCREEN_WAIT_MS));
  }

  /** Starts the host page's tracking pixel with the app's pixel id. */
  getAndSetFacebookPixelId(): void {
    this.startUpChores.getAndSetFacebookPixelId();
  }

  private applyImageLoadReport(outcome: ReturnType<typeof imageLoadOutcome>): void {
    switch (outcome) {
      case 'show':
        this.dataService.isImagesLoaded = true;
        this.isImagesLoaded.set(true);
        this.splashScreen.hide();
        break;
      case 'noContent':
        this.isDisplayNoContentAvaiable.set(true);
        this.firstScreen.markShown();
        break;
      case 'hide':
        this.isImagesLoaded.set(false);
        break;
      case 'none':
        break;
    }
  }
}
