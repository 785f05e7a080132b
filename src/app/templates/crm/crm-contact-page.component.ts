/*
 * Shows the app's logo and name with a mail link and a phone link. The constructor marks the
 * contact page as showing and starts the device listening for the stored staff id. After that
 * ngOnInit starts two independent requests, whose replies may come in either order and each fill
 * their own signals. The template reads nothing but these signals, which is what refreshes it
 * under OnPush.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defaultIfEmpty } from 'rxjs';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../../services/app-config';
import { CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { CRM_CONTACT_SETTINGS } from './crm-contact-settings';
import { CrmLoginPageService } from './crm-login-page.service';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/** The app owner's contact e-mail and phone; it runs no status gate. */
@Component({
  selector: 'app-contact-page',
  imports: [UpperCasePipe],
  template: `
    <section class="crm-contact">
      <div class="card crm-contact__card">
        <div class="card-body">
          @if (logoUrl()) {
            <img class="crm-contact__logo" [src]="logoUrl()" alt="Application Logo" />
          }
          <h2 class="crm-contact__name main-header-font">{{ crmAppName() | uppercase }}</h2>
          <p><a class="main-content-font" [href]="'mailto:' + email()">{{ email() }}</a></p>
          <p><a class="main-content-font" [href]="'tel:' + phoneNumber()">{{ phoneNumber() }}</a></p>
        </div>
      </div>
    </section>
  `,
  styles: `
    .crm-contact { display: flex; justify-content: center; padding: 24px 16px; }
    .crm-contact__card { width: 100%; max-width: 420px; text-align: center; }
    .crm-contact__logo { max-width: 160px; max-height: 120px; margin-bottom: 12px; }
    .crm-contact__name { font-size: 1.25rem; overflow-wrap: anywhere; }
    a { overflow-wrap: anywhere; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrmContactPageComponent implements OnInit {
  private readonly loginPageService = inject(CrmLoginPageService);
  private readonly settings = inject(CRM_CONTACT_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  /**
   * While this is empty the template leaves the image out, so no broken picture shows before the
   * reply or without a logo.
   */
  protected readonly logoUrl = signal('');
  protected readonly crmAppName = signal('');
  protected readonly email = signal('');
  protected readonly phoneNumber = signal('');
  readonly crmUserId: string;

  constructor() {
    const crm = inject(CrmCommonInfoService);
    crm.changeAddEditCustomerStatus(false);
    const store = inject(LocalStoreService);
    // The flag outlives the page, so other pages have to reset it; the add-note page sets it to
    // false in its constructor.
    inject(ScreenFlagsService).set('isCrmContact', true);
    this.crmUserId = store.getText(StorageKeys.crmUserId) ?? '';
    crm.listenCrmUserLoginDevice(this.crmUserId);
  }

  ngOnInit(): void {
    // Leaving the page ends both subscriptions, so a late reply sets nothing.
    this.loginPageService
      .getCrmAppDetails(this.config.appId, this.config.userId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        // The reply's type isn't checked at run time, so anything but a string becomes an empty
        // text.
        this.logoUrl.set(typeof reply?.logoUrl === 'string' ? reply.logoUrl : '');
        const name = reply?.appdata?.appName;
        // The uppercase pipe in the template throws on a number or an object, so only a string may
        // reach this signal.
        this.crmAppName.set(typeof name === 'string' ? name : '');
      });
    // defaultIfEmpty turns a request that completes without a value into null, which then takes
    // the fallback branch below instead of leaving the links blank.
    this.loginPageService
      .getContactUsData()
      .pipe(defaultIfEmpty(null), takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        // Any object counts as contact data, even an incomplete one: with an e-mail and a null
        // telPhone the phone stays empty and the fallback phone isn't used.
        if (reply && typeof reply === 'object') {
          this.email.set(typeof reply.email === 'string' ? reply.email : '');
          this.phoneNumber.set(typeof reply.telPhone === 'string' ? reply.telPhone : '');
        } else {
          // Both values are replaced together, so the page never pairs the owner's e-mail with the
          // fallback phone.
          this.email.set(this.settings.fallbackContactEmail);
          this.phoneNumber.set(this.settings.fallbackContactPhone);
        }
      });
  }
}
