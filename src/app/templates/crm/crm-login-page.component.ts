/*
 * Logs a staff member in to the customer notebook. On opening, it marks the login page as showing,
 * loads the app details and keeps the backend's id of the app. An attempt fetches the details
 * again, so approval is judged on a fresh reply, then fetches the account and checks it. A refusal
 * closes the login record and shows a notice; success claims the device, stores the user id and
 * the expiry and goes to the home page. Both paths update the approval and the app id through
 * keepAppDetails.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { EMPTY, switchMap, tap } from 'rxjs';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../../services/app-config';
import { CRM_ACCESS_WARNING_TEXT, CRM_ACCESS_WARNING_TITLE, CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { TitleService } from '../../services/screen-state/title.service';
import { CRM_HOME_ROUTE } from './crm-auth.guard';
import { CrmAppData, CrmAppDetailsReply } from './crm-app-details.model';
import { EMAIL_PATTERN } from '../../commons/email-pattern';
import { CrmLoginPageService } from './crm-login-page.service';
import { CrmUserReply } from './crm-user.model';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

export const CRM_WRONG_LOGIN_TEXT = 'The Email or password you entered is incorrect.';
export const CRM_PREVIEW_TEXT = 'This functionality is not available in the app preview.';

/** The staff login of the customer notebook. */
@Component({
  selector: 'app-login-page',
  imports: [ReactiveFormsModule, UpperCasePipe],
  templateUrl: './crm-login-page.component.html',
  styleUrl: './crm-login-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrmLoginPageComponent implements OnInit {
  private readonly crm = inject(CrmCommonInfoService);
  private readonly loginPageService = inject(CrmLoginPageService);
  private readonly store = inject(LocalStoreService);
  private readonly screenFlags = inject(ScreenFlagsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  /**
   * Starts as the configured id and gives way to the id in a details reply, so the request of an
   * attempt can carry another id than the one sent on opening.
   */
  private appId = this.config.appId;
  private readonly userId = this.config.userId;

  protected readonly logoUrl = signal('');
  protected readonly initialData = signal<CrmAppData>({ appName: '' });
  /**
   * False until a reply says otherwise; while it is false, no account is requested.
   */
  private hasAppApproved = false;

  protected readonly form = new FormGroup({
    userEmail: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email, Validators.pattern(EMAIL_PATTERN)],
    }),
    userPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    this.crm.changeAddEditCustomerStatus(false);
    this.screenFlags.set('isCrmContact', false);
    this.screenFlags.set('isCrmLogin', true);
    const title = inject(TitleService);
    title.changeTitle('Login Page');
    title.setLocation('/crm/loginPage');
  }

  ngOnInit(): void {
    this.loginPageService
      .getCrmAppDetails(this.appId, this.userId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        // HttpClient does not check a reply against its declared type, hence the test at run time;
        // anything but text gives an empty address.
        this.logoUrl.set(typeof reply.logoUrl === 'string' ? reply.logoUrl : '');
        this.keepAppDetails(reply);
      });
  }

  /**
   * Checks the form itself, so an invalid one sends nothing however the submit was set off.
   */
  protected submit(): void {
    if (this.form.invalid) return;
    const { userEmail, userPassword } = this.form.getRawValue();
    this.loginInfo(userEmail, userPassword);
  }

  /** Each press runs its own chain; the typed values stay whatever the outcome. */
  loginInfo(email: string, password: string): void {
    // Ends before any request is sent, but still goes through refuse, so the login record is
    // closed here too.
    if (this.userId === 'unknownUser') {
      this.refuse(CRM_PREVIEW_TEXT);
      return;
    }
    this.loginPageService
      .getCrmAppDetails(this.appId, this.userId)
      .pipe(
        tap(reply => this.keepAppDetails(reply)),
        switchMap(() => {
          // The tap before this step has just stored the approval of the same reply. In the other
          // order, the test would judge an earlier reply. EMPTY completes the chain, so
          // checkAccount does not run after a refusal.
          if (!this.hasAppApproved) {
            this.refuse(CRM_ACCESS_WARNING_TEXT);
            return EMPTY;
          }
          return this.loginPageService.getCrmUser(email.toLowerCase());
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(account => this.checkAccount(account, password));
  }

  /**
   * The order of the checks decides the text: a deleted or inactive account reads as no access
   * even if the password is wrong as well. A failed request arrives as null and reads as a wrong
   * login.
   */
  private checkAccount(account: CrmUserReply | null, password: string): void {
    if (account === null || typeof account !== 'object') return this.refuse(CRM_WRONG_LOGIN_TEXT);
    if (account.isDeleted) return this.refuse(CRM_ACCESS_WARNING_TEXT);
    // A missing status gives undefined here and is refused like any other code.
    if (account.status?.code !== 'ACTIVATED') return this.refuse(CRM_ACCESS_WARNING_TEXT);
    // The backend's contract: it answers the account and the device compares.
    if (account.password !== password || typeof account.id !== 'string' || account.id === '') {
      return this.refuse(CRM_WRONG_LOGIN_TEXT);
    }
    const id = account.id;
    this.crm.startListenOnLoginActionFlow(id);
    this.screenFlags.set('isCrmLogin', false);
    // Has to be stored before the navigation, because the home page's constructor reads the user
    // id from storage and would otherwise start with an empty or earlier one.
    this.store.setText(StorageKeys.crmUserId, id);
    this.crm.setWithExpiry(true);
    this.crm.changeCrmUserId(id);
    void this.router.navigateByUrl(CRM_HOME_ROUTE);
  }

  /**
   * Only a literal true counts as approved, so a missing flag refuses. A reply without an app
   * record leaves the shown data alone, and one without an id keeps the current app id, since ??
   * falls back on null.
   */
  private keepAppDetails(reply: CrmAppDetailsReply): void {
    this.hasAppApproved = reply.hasAppApproved === true;
    if (reply.appdata && typeof reply.appdata === 'object') this.initialData.set(reply.appdata);
    this.appId = this.loginPageService.keepAppData(reply) ?? this.appId;
  }

  /**
   * Closing the record comes with each refusal, so a login left open by an earlier attempt does
   * not outlast a failed one.
   */
  private refuse(text: string): void {
    this.crm.setWithExpiry(false);
    this.crm.showCrmNotification(CRM_ACCESS_WARNING_TITLE, text, false);
  }
}
