import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { finalize } from 'rxjs/operators';
import { EMAIL_PATTERN } from '../../commons/email-pattern';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { ModalService } from '../../platform/modal.service';
import { APP_CONFIG } from '../../services/app-config';
import { AppDataApiService } from '../../services/backend/app-data-api.service';
import { ForgotPasswordRequest } from '../../services/models/app-data-replies.model';
import { AuthService } from '../../services/chat/auth.service';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { TitleService } from '../../services/screen-state/title.service';
import { AppUserDataService } from './app-user-data.service';
import { LoginStatus } from './chat-records.model';
import { ChatNoticeService } from './chat-notice.service';
import { storeChatScreenFlags } from './chat-screen-flags';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/** The chat member's login, the password reset and the way to the registration form. */
@Component({
  selector: 'app-login-registration',
  imports: [ReactiveFormsModule, MatCardModule, MatFormFieldModule, MatInputModule, MatButtonModule],
  templateUrl: './login-registration.component.html',
  styleUrl: './login-registration.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginRegistrationComponent implements OnInit {
  private readonly appUserData = inject(AppUserDataService);
  private readonly chatCommon = inject(ChatCommonService);
  private readonly auth = inject(AuthService);
  private readonly appDataApi = inject(AppDataApiService);
  private readonly dataService = inject(DataService);
  private readonly store = inject(LocalStoreService);
  private readonly screenFlags = inject(ScreenFlagsService);
  private readonly modal = inject(ModalService);
  private readonly notices = inject(ChatNoticeService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appId = inject(APP_CONFIG).appId;

  protected readonly loginForm = inject(NonNullableFormBuilder).group({
    email: ['', [Validators.required, Validators.email, Validators.pattern(EMAIL_PATTERN)]],
    password: ['', Validators.required],
  });
  protected readonly bannerUrl = signal<string | null>(null);
  protected readonly credentialsError = signal(false);
  protected readonly errorMsg = signal('');
  protected readonly pending = signal(false);
  private initialRoute = 'matchme';

  constructor() {
    this.appDataApi
      .getCrmAppBannerUrl()
      .pipe(takeUntilDestroyed())
      .subscribe(url => {
        if (typeof url === 'string' && url) this.bannerUrl.set(url);
      });
    storeChatScreenFlags(this.screenFlags, {
      isChatDefPage: false,
      isChatHome: false,
      isChatProfile: false,
      isChatLogin: true,
      hasChatProfile: false,
    });
    const title = inject(TitleService);
    title.changeTitle('Login Page');
    title.setLocation('/chatTemplate/loginregistration');
    this.store.setJson(StorageKeys.isUserLoggedIn, false);
    this.chatCommon.setLoggedMemberId('');
    this.chatCommon.setLikedByMemberId('');
    this.chatCommon.setConversationId('');
    this.chatCommon.setChattingMemberId('');
    this.chatCommon.getInitialRoute(this.appId).pipe(takeUntilDestroyed()).subscribe();
  }

  ngOnInit(): void {
    this.chatCommon.initialRoute
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(route => (this.initialRoute = route));
  }

  protected submit(): void {
    if (this.loginForm.invalid || this.pending()) return;
    const { email, password } = this.loginForm.getRawValue();
    this.loginInfo(email, password);
  }

  /** Logs the member in; while the service is unavailable it shows the status dialog and sends nothing. */
  loginInfo(email: string, password: string): void {
    if (this.showStatusWhenUnavailable()) return;
    this.pending.set(true);
    this.appUserData
      .checkUserStatus(email.toLowerCase(), password)
      .pipe(
        finalize(() => this.pending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(reply => this.readLoginReply(reply));
  }

  /** Asks the backend to mail a new password to the address as typed. */
  forgotPassword(email: string): void {
    const body: ForgotPasswordRequest = { appId: this.appId };
    if (!this.loginForm.controls.email.pristine) body.email = email;
    this.appDataApi.forgotPassword(body).subscribe({
      next: reply => {
        if (typeof reply?.message === 'string') this.showNotification(reply.message);
      },
      error: (failure: { error?: { message?: unknown } }) => {
        console.error('err ------=========>', failure);
        const message = failure?.error?.message;
        if (typeof message === 'string' && message) this.showNotification(message);
      },
    });
  }

  /** Register: the profile screen, which the guard opens as the registration form. */
  setLocalStorage(): void {
    if (this.showStatusWhenUnavailable()) return;
    this.screenFlags.set('hasChatProfile', false);
    void this.router.navigateByUrl('/chatTemplate/profile');
  }

  showNotification(text: string): void {
    this.notices.showNotification(text);
  }

  private readLoginReply(reply: LoginStatus | null): void {
    // A failed request, or a 401 handed on as a reply, carries no verdict.
    if (!reply || typeof reply.status !== 'boolean') return;
    if (reply.status !== true || typeof reply.id !== 'string' || reply.id === '') {
      this.screenFlags.set('hasChatProfile', false);
      this.errorMsg.set(typeof reply.warning === 'string' ? reply.warning : '');
      this.credentialsError.set(true);
      return;
    }
    const id = reply.id;
    this.chatCommon.startListenOnLoginActionFlow(id);
    this.chatCommon.setLoggedMemberId(id);
    this.screenFlags.set('hasChatProfile', true);
    this.store.setJson(StorageKeys.isUserLoggedIn, true);
    if (typeof reply.userToken === 'string' && reply.userToken) this.auth.setToken(reply.userToken);
    if (reply.deviceUUID && reply.msisdn) this.store.setText(StorageKeys.deviceId, reply.deviceUUID);
    else this.dataService.getDeviceUUID();
    void this.router.navigateByUrl(`/chatTemplate/${this.initialRoute}`);
  }

  private showStatusWhenUnavailable(): boolean {
    if (this.dataService.isFreeCategoryViewAvailable !== false) return false;
    this.dataService.isSuspendedApp = true;
    this.modal.show('appStatusModel');
    return true;
  }
}
