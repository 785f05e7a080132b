/*
 * Collects email and password, hands them to ChatLoginService and shows the warning when the
 * member is refused. Building the component already marks the login screen in the stored flags,
 * forgets the previous member and requests the banner and the start route. The start route reaches
 * the component through ChatCommonService and is kept in a field until a login needs it. Login and
 * Register first ask whether the service is available and stop at the status dialog if not; the
 * password reset skips that question.
 */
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
import { APP_CONFIG } from '../../services/app-config';
import { AppDataApiService } from '../../services/backend/app-data-api.service';
import { ForgotPasswordRequest } from '../../services/models/app-data-replies.model';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { TitleService } from '../../services/screen-state/title.service';
import { ChatLoginService } from './chat-login.service';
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
  private readonly login = inject(ChatLoginService);
  private readonly chatCommon = inject(ChatCommonService);
  private readonly appDataApi = inject(AppDataApiService);
  private readonly screenFlags = inject(ScreenFlagsService);
  private readonly notices = inject(ChatNoticeService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appId = inject(APP_CONFIG).appId;

  /**
   * Validators.email alone lets "ava@demo" through, so the pattern is applied as well. The
   * non-nullable builder makes getRawValue return plain strings, which loginInfo expects.
   */
  protected readonly loginForm = inject(NonNullableFormBuilder).group({
    email: ['', [Validators.required, Validators.email, Validators.pattern(EMAIL_PATTERN)]],
    password: ['', Validators.required],
  });
  protected readonly bannerUrl = signal<string | null>(null);
  protected readonly credentialsError = signal(false);
  protected readonly errorMsg = signal('');
  /**
   * True while a login request is running; submit reads it to keep a second press from sending
   * another one.
   */
  protected readonly pending = signal(false);
  /**
   * The start route until chatCommon.initialRoute emits another.
   */
  private initialRoute = 'matchme';

  constructor() {
    this.appDataApi
      .getCrmAppBannerUrl()
      .pipe(takeUntilDestroyed())
      .subscribe(url => {
        // Anything other than a non-empty string leaves the banner at null.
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
    this.login.forgetMember();
    // Only starts the request; the result is not used here, because ngOnInit takes the route from
    // chatCommon.initialRoute. takeUntilDestroyed without an argument works only in an injection
    // context such as this constructor.
    this.chatCommon.getInitialRoute(this.appId).pipe(takeUntilDestroyed()).subscribe();
  }

  ngOnInit(): void {
    // ngOnInit runs outside the injection context, so the DestroyRef has to be passed in
    // explicitly.
    this.chatCommon.initialRoute
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(route => (this.initialRoute = route));
  }

  protected submit(): void {
    // The form can also be submitted without the Login button, so validity is checked here too.
    if (this.loginForm.invalid || this.pending()) return;
    const { email, password } = this.loginForm.getRawValue();
    this.loginInfo(email, password);
  }

  /** Logs the member in; while the service is unavailable it shows the status dialog and sends nothing. */
  loginInfo(email: string, password: string): void {
    if (this.login.showStatusWhenUnavailable()) return;
    this.pending.set(true);
    // The route goes in as a function, not a value, so one that arrives while the login is running
    // can still be used. finalize clears pending on success, on error and when the screen is
    // destroyed, so the form cannot stay locked.
    this.login
      .checkUserStatus(email, password, () => this.initialRoute)
      .pipe(
        finalize(() => this.pending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(refusal => {
        // An empty result means there is no refusal to report, so the error fields stay as they
        // are.
        if (!refusal) return;
        this.errorMsg.set(refusal.warning);
        this.credentialsError.set(true);
      });
  }

  /** Asks the backend to mail a new password to the address as typed. */
  forgotPassword(email: string): void {
    const body: ForgotPasswordRequest = { appId: this.appId };
    // Depends on whether the field was edited, not on its content: an untouched field sends only
    // the appId, while one typed into and emptied again sends an empty email.
    if (!this.loginForm.controls.email.pristine) body.email = email;
    this.appDataApi.forgotPassword(body).subscribe({
      next: reply => {
        if (typeof reply?.message === 'string') this.showNotification(reply.message);
      },
      error: (failure: { error?: { message?: unknown } }) => {
        console.error('err ------=========>', failure);
        const message = failure?.error?.message;
        // The message comes from the body of the failed reply, whose shape is not guaranteed, for
        // example when the server cannot be reached. Without a usable text the failure is only
        // logged.
        if (typeof message === 'string' && message) this.showNotification(message);
      },
    });
  }

  /** Register: the profile screen, which the guard opens as the registration form. */
  setLocalStorage(): void {
    if (this.login.showStatusWhenUnavailable()) return;
    // Has to be stored before the navigation, because the guard decides from it whether the
    // profile screen opens as the registration form.
    this.screenFlags.set('hasChatProfile', false);
    void this.router.navigateByUrl('/chatTemplate/profile');
  }

  showNotification(text: string): void {
    this.notices.showNotification(text);
  }
}
