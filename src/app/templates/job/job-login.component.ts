/*
 * Signs a job seeker in with email and password, mails off a password reset request, or leads on
 * to the registration form. A verified login reply yields an id that is stored through
 * JobProfileService before the home page opens. Each outcome reaches the user as a notice, and
 * pending requests are dropped when the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { EMAIL_PATTERN } from '../../commons/email-pattern';
import { PageLoader } from '../../commons/page-loader';
import { APP_CONFIG } from '../../services/app-config';
import { CustomerInfoService } from '../../services/backend/customer-info.service';
import { DataService } from '../../services/data.service';
import { JobProfileService } from '../../services/job/job-profile.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { TitleService } from '../../services/screen-state/title.service';
import { ADDRESS_EMAIL_PATTERN } from './job-field-rules';

/**
 * Shown both for a refused pair and for a failed request, so the user sees one text in either
 * case.
 */
const WRONG_PAIR = 'The email or password you entered is incorrect';

/** The job seeker's login, password reset and way to the registration form. */
@Component({
  selector: 'app-login',
  imports: [FormsModule],
  templateUrl: './job-login.component.html',
  styleUrl: './job-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobLoginComponent implements OnInit {
  private readonly account = inject(CustomerInfoService);
  private readonly jobs = inject(JobProfileService);
  private readonly notifications = inject(NotificationService);
  private readonly titleService = inject(TitleService);
  private readonly loader = new PageLoader(inject(DataService));
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly appId = inject(APP_CONFIG).appId;
  email = '';
  password = '';
  protected readonly loginPattern = EMAIL_PATTERN.source;

  ngOnInit(): void {
    this.titleService.changeTitle('My profile');
    this.loader.allLoaded();
  }

  loginInfo(email: string, password: string): void {
    this.account
      .loginJobAppUser({ email, password, appId: this.appId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // A reply may be null, and the text 'undefined' is refused like a missing id, so nothing
          // unusable is stored as the login.
          const id = reply?.appFormDataId;
          // A verified reply without an id would log nobody in.
          if (reply?.isVerifiedCredentials !== true || typeof id !== 'string' || id === '' || id === 'undefined') {
            this.notifications.showNotification(WRONG_PAIR);
            return;
          }
          // Stored before the navigation starts, so the page that opens next can already find the
          // id.
          this.jobs.saveFormDataIdInLocalStorage(id);
          this.notifications.showNotification('Login Success !');
          this.router.navigate(['/']).catch(error => console.error(error));
        },
        error: error => {
          console.log('error ---0-->', error);
          this.notifications.showNotification(WRONG_PAIR);
        },
      });
  }

  forgotPassword(email: string): void {
    // Stops an empty or malformed address here, before any request goes out.
    if (!email || !ADDRESS_EMAIL_PATTERN.test(email)) {
      this.notifications.showNotification('Please enter a valid email address');
      return;
    }
    this.account
      .forgotPassword({ appId: this.appId, email })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => this.notifications.showNotification(String(reply?.message ?? '')),
        error: error => {
          console.log('error -->', error);
          // Angular's HttpClient reports a successful reply whose body is not valid JSON as an
          // error and keeps the raw body under error.text. A plain-text answer therefore still
          // reaches the user from this branch; other errors give an empty notice.
          const text = (error as { error?: { text?: unknown } })?.error?.text;
          this.notifications.showNotification(typeof text === 'string' ? text : '');
        },
      });
  }

  gotoRegPage(): void {
    this.router.navigate(['/job/form']).catch(error => console.error(error));
  }
}
