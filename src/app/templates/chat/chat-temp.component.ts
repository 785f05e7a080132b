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
import { RouterOutlet } from '@angular/router';
import { PageLoader } from '../../commons/page-loader';
import { StorageKeys } from '../../commons/storage-keys';
import { ModalService } from '../../platform/modal.service';
import { WINDOW } from '../../platform/window.token';
import { APP_CONFIG } from '../../services/app-config';
import { DataService } from '../../services/data.service';
import { TitleService } from '../../services/screen-state/title.service';
import { ChatStartUpService } from './chat-start-up.service';
import { opaqueColour } from './chat-service-status';

/** The browser's install-prompt event, which no DOM typing describes yet. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: string }>;
}

const INSTALL_DIALOG = 'chatPwaInstallModal';

/**
 * The chat template's frame around its screens. Created once, on the first
 * chat navigation, it runs the start-up work every chat screen relies on
 * (image limits, the service status, screen-capture blocking, the device id,
 * web push clicks, the device watch) and offers the install.
 */
@Component({
  selector: 'app-chat-temp',
  imports: [RouterOutlet],
  templateUrl: './chat-temp.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ChatStartUpService],
})
export class ChatTempComponent implements OnInit, AfterViewInit {
  private readonly startUp = inject(ChatStartUpService);
  readonly dataService = inject(DataService);
  private readonly titleService = inject(TitleService);
  private readonly modal = inject(ModalService);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  static readonly PUSH_TOKEN_LOCAL_STORAGE_KEY = StorageKeys.pushToken;

  isInstallAvailable = false;
  ishidePopup = false;
  promptEvent: InstallPromptEvent | null = null;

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
    this.startUp.start();
  }

  ngAfterViewInit(): void {
    this.startUp.afterViewInit();
  }

  /** Offers the install while the browser holds a prompt and the user has not closed the offer. */
  @HostListener('window:scroll')
  onScroll(): void {
    if (this.isInstallAvailable && !this.ishidePopup) this.modal.show(INSTALL_DIALOG);
  }

  /** Switches screen-capture blocking; the guard acts only in the first phone shell. */
  enableOrDisableScreenshots(on: boolean): void {
    this.startUp.enableOrDisableScreenshots(on);
  }

  /** Settles this device's id under "UUID"; an id stored there stays. */
  getDeviceUUID(): void {
    this.startUp.getDeviceUUID();
  }

  /** Takes the device id from the phone shell and registers the device for push messages. */
  deviceUUIDCallback(id: string): void {
    this.startUp.deviceUUIDCallback(id);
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
    this.startUp.onDeviceReady();
  }

  /** Registers this device's push token. */
  generatePushToken(): void {
    this.startUp.generatePushToken();
  }

  /** Opens the chat that a clicked message notice names, for the member it was sent to. */
  openChatFromPushNotification(appId: string, fromMemberId: string, toMemberId: string): void {
    this.startUp.openChatFromPushNotification(appId, fromMemberId, toMemberId);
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
}
