/*
 * Shows the page frame and turns app-wide events into its state. The constructor subscribes to
 * three streams: router events feed the preview flag, messages pass through the image-load rule
 * into applyImageLoadReport, and connection changes show or hide a dialog. The outcomes land in
 * signals, with the image state also written back to DataService. The subscriptions belong in the
 * constructor, because takeUntilDestroyed() without an argument needs an injection context; they
 * end with the component.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MessageService } from '../../commons/message.service';
import { ModalService } from '../../platform/modal.service';
import { SplashScreenService } from '../../platform/splash-screen.service';
import { APP_CONFIG } from '../../services/app-config';
import { ConnectionService } from '../../services/device/connection.service';
import { DataService } from '../../services/data.service';
import { FirstScreenService } from '../../services/screen-state/first-screen.service';
import { PreviewFlagService } from '../../services/screen-state/preview-flag.service';
import { TEMPLATE_TRAITS } from '../../services/template-traits.token';
import { FooterComponent } from './footer.component';
import { HeaderComponent } from './header.component';
import { imageLoadOutcome } from './image-load-rule';
import { LaunchSequenceService } from './launch-sequence.service';
import { PageBodyComponent } from './page-body.component';
import { StartUpChoresService } from '../start-up/start-up-chores.service';

/** The frame of every screen: header, page body and footer behind the page loader. */
@Component({
  selector: 'app-root',
  imports: [HeaderComponent, PageBodyComponent, FooterComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LaunchSequenceService],
})
export class AppComponent {
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  private readonly messageService = inject(MessageService);
  private readonly connectionService = inject(ConnectionService);
  private readonly modal = inject(ModalService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly previewFlag = inject(PreviewFlagService);
  private readonly config = inject(APP_CONFIG);
  private readonly traits = inject(TEMPLATE_TRAITS);
  private readonly startUpChores = inject(StartUpChoresService);
  private readonly firstScreen = inject(FirstScreenService);

  /**
   * Field initialisers run from top to bottom, so config and traits must stay declared above the
   * fields that read them.
   */
  readonly appId = this.config.appId;
  readonly userId = this.config.userId;
  readonly templateName = this.config.templateName;
  readonly isJobApp = this.traits.kind === 'job';
  /** The catalogue that never keeps the loader. */
  readonly isEducation = this.traits.kind === 'catalogue' && this.traits.neverKeepsLoader;
  /**
   * Copied from the service once at creation; from then on the image-load reports keep it up to
   * date.
   */
  protected readonly isImagesLoaded = signal(this.dataService.isImagesLoaded);
  protected readonly isDisplayNoContentAvaiable = signal(false);
  protected readonly isOrvanePro = signal(false);
  protected readonly isSpinnerShown = toSignal(this.dataService.isSpinnerShown, { initialValue: false });

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe(event => {
      // Not every router event carries a url, so the value is read as unknown and tested before
      // use.
      const url = (event as { url?: unknown }).url;
      if (typeof url === 'string') this.previewFlag.keepFromAddress(url);
    });
    this.messageService.getMessage().pipe(takeUntilDestroyed()).subscribe({
      // The initial image count is read again for each message, so a count set after this
      // subscription still takes part in the decision.
      next: message => this.applyImageLoadReport(imageLoadOutcome(
        message, this.dataService.initialImageCount, this.traits.neverKeepsLoader)),
      // An error ends this subscription, so no later image-load report is applied.
      error: error => console.error(error),
    });
    this.connectionService.monitor().pipe(takeUntilDestroyed()).subscribe(online => {
      if (online) this.modal.hide('connectionModal');
      else this.modal.show('connectionModal');
    });
    if (this.traits.plainFrame) this.isOrvanePro.set(true);
    // The app's name at once, then the first screen's wait, the kits and the chores.
    inject(LaunchSequenceService);
  }

  /** Starts the host page's tracking pixel with the app's pixel id. */
  getAndSetFacebookPixelId(): void {
    this.startUpChores.getAndSetFacebookPixelId();
  }

  private applyImageLoadReport(outcome: ReturnType<typeof imageLoadOutcome>): void {
    switch (outcome) {
      case 'show':
        this.dataService.isImagesLoaded = true;
        // The signal is set beside the service field because its change is what refreshes an
        // OnPush view that reads it.
        this.isImagesLoaded.set(true);
        this.splashScreen.hide();
        break;
      case 'noContent':
        this.isDisplayNoContentAvaiable.set(true);
        // A screen without content also counts as the first screen shown; the image state stays as
        // it was.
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
