import { AfterViewInit, ChangeDetectionStrategy, Component, inject, OnInit, viewChild } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { InstallOfferComponent } from '../../commons/install-offer.component';
import { PageLoader } from '../../commons/page-loader';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../../services/app-config';
import { DataService } from '../../services/data.service';
import { TitleService } from '../../services/screen-state/title.service';
import { CrmStartUpService } from './crm-start-up.service';

/**
 * The customer notebook's frame: it stays while any of its pages shows, sets
 * the title and ends the loader, offers the install, and runs the notebook's
 * start-up work (approval notice, web-push clicks, screen captures, device
 * claim, device id and push registration).
 */
@Component({
  selector: 'app-crm-template',
  imports: [RouterOutlet, InstallOfferComponent],
  template: '<section class="crm-template"><router-outlet /></section><app-install-offer />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:scroll)': 'onScroll()' },
  providers: [CrmStartUpService],
})
export class CrmTemplateComponent implements OnInit, AfterViewInit {
  private readonly startUp = inject(CrmStartUpService);
  private readonly config = inject(APP_CONFIG);
  private readonly installOffer = viewChild(InstallOfferComponent);
  readonly dataService = inject(DataService);

  static readonly PUSH_TOKEN_LOCAL_STORAGE_KEY = StorageKeys.pushToken;

  constructor() {
    this.onDeviceReady();
    const title = inject(TitleService);
    title.changeTitle(this.config.name);
    title.setLocation('crm_parent');
    const loader = new PageLoader(this.dataService);
    loader.expect(0);
    loader.allLoaded();
  }

  ngOnInit(): void {
    this.startUp.start();
  }

  ngAfterViewInit(): void {
    this.startUp.afterViewInit();
  }

  /** Offers the install while the browser holds a prompt and the user has not closed the offer. */
  onScroll(): void {
    this.installOffer()?.offerOnScroll();
  }

  /** The phone shell's start-up hook; the device id and push steps run once the view is in place. */
  onDeviceReady(): void {
    this.startUp.onDeviceReady();
  }

  /** The approval check; `suppressNotice` leaves the notice to the service-status dialog. */
  getAppDetails(suppressNotice: boolean): void {
    this.startUp.getAppDetails(suppressNotice);
  }

  /** The access warning; closing it logs the staff member out. */
  showCrmNotification(): void {
    this.startUp.showCrmNotification();
  }

  enableOrDisableScreenshots(block: boolean): void {
    this.startUp.enableOrDisableScreenshots(block);
  }

  /** Leaves this device's id under "UUID"; in a phone shell it also starts the push registration. */
  getDeviceUUID(): void {
    this.startUp.getDeviceUUID();
  }
}
