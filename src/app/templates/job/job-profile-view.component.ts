/*
 * Shows a job seeker's profile and one of two vacancy lists, saved or applied, and lets them
 * remove or open a vacancy or go to edit the profile. On init the stored id is read and copied
 * into both request objects, then the profile and the saved list are requested. List requests pass
 * through one subject into the vacancies signal, while retrieveVacancyInfo remembers which list is
 * current for switching, removing and reloading. Replies are checked for shape before use, and
 * failures end in the console, with a notice for the lists.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { catchError, EMPTY, map, Subject, switchMap } from 'rxjs';
import { PageLoader } from '../../commons/page-loader';
import { APP_CONFIG } from '../../services/app-config';
import { Article } from '../../services/models/article.model';
import { DataService } from '../../services/data.service';
import { JobProfileService } from '../../services/job/job-profile.service';
import { JobProfileInfo, JobProfileRequest, VacanciesRequest, VacancyEntry } from '../../services/models/job-seeker-replies.model';
import { NotificationService } from '../../services/screen-state/notification.service';
import { firstCategoryOf, shortDescription, vacancyRoute } from '../../services/job/job-vacancy';

const DESCRIPTION_LIMIT = 110;
const BLOCKED = 'can not access profile, account blocked !';

function emptyProfile(): JobProfileInfo {
  return { profileimage: null, fname: '', lname: '', email: '', mobile: '', cv: '', cvUrl: '' };
}

/** The job seeker's profile with the vacancies they saved or applied for. */
@Component({
  selector: 'app-profileview',
  templateUrl: './job-profile-view.component.html',
  styleUrl: './job-profile-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobProfileViewComponent implements OnInit {
  private readonly jobs = inject(JobProfileService);
  private readonly notifications = inject(NotificationService);
  private readonly dataService = inject(DataService);
  private readonly loader = new PageLoader(this.dataService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  readonly profileViewInfo = signal<JobProfileInfo>(emptyProfile());
  formDataId: string | null = null;
  jobAppInfo: JobProfileRequest = { appId: this.config.appId, userId: this.config.userId, formDataId: null };
  /**
   * Holds the list now chosen. It is a plain field, not a signal, so under OnPush a change shows
   * only once something else, such as a click handled in the template or a new list, has the view
   * checked.
   */
  retrieveVacancyInfo: VacanciesRequest = { formDataId: null, isApplied: false };
  /** The lists asked for: only the one asked for last may be shown. */
  private readonly listWanted = new Subject<VacanciesRequest>();
  /**
   * toSignal subscribes while the component is being built, so the subject, which replays nothing,
   * already has a listener when ngOnInit sends the first request. It also unsubscribes when the
   * component is destroyed.
   */
  readonly vacancies = toSignal(
    this.listWanted.pipe(
      switchMap(request =>
        this.jobs.retrieveVacancies(request).pipe(
          map(reply => {
            const entries = Array.isArray(reply?.data) ? reply.data : [];
            // Drops entries without a vacancy object, so [null, { id: 'e1' }] becomes an empty
            // list and code reading entry.vacancy needs no check of its own.
            return entries.filter(e => !!e && typeof e === 'object' && !!e.vacancy && typeof e.vacancy === 'object');
          }),
          catchError(error => {
            // Caught inside switchMap, a failure ends just this request; caught outside, it would
            // end the whole stream and later requests would go unheard. EMPTY emits nothing, so
            // the previous list stays on show.
            console.error('error -->', error);
            this.notifications.showNotification('error occurred, Try again !!!');
            return EMPTY;
          }),
        ),
      ),
    ),
    { initialValue: [] as VacancyEntry[] },
  );

  ngOnInit(): void {
    // The id comes first because both request objects below copy it. Without one the profile is
    // skipped, but the list is still asked for with a null id.
    this.formDataId = this.jobs.getformDataId();
    this.jobAppInfo = { ...this.jobAppInfo, formDataId: this.formDataId };
    this.retrieveVacancyInfo = { formDataId: this.formDataId, isApplied: false };
    if (this.formDataId) this.getJobAppRelatedData();
    this.getSavedAndAppliedVacancies();
    this.loader.allLoaded();
  }

  getJobAppRelatedData(): void {
    this.jobs
      .getProfile(this.jobAppInfo)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // A reply without a data object leaves the empty profile in place; a valid one replaces
          // it whole, with no merging of missing fields.
          if (reply?.data && typeof reply.data === 'object') this.profileViewInfo.set(reply.data);
        },
        error: error => console.error('getJobProfile failed ', error),
      });
  }

  getSavedAndAppliedVacancies(): void {
    // Sending the same object again still makes a new request, which is how a removal reloads the
    // list.
    this.listWanted.next(this.retrieveVacancyInfo);
  }

  changeVacancyType(isApplied: boolean): void {
    this.retrieveVacancyInfo = { formDataId: this.formDataId, isApplied };
    this.getSavedAndAppliedVacancies();
  }

  removeVacancy(id: string): void {
    // The id is that of the list entry, not of the vacancy inside it. The flag is read at the
    // call, whereas the reload after the reply uses whichever list is chosen by then.
    this.jobs
      .removeVacancy({ id, isApplied: this.retrieveVacancyInfo.isApplied })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.notifications.showNotification(String(reply?.msg ?? ''));
          this.getSavedAndAppliedVacancies();
        },
        error: error => console.error('erroor occurred ->', error),
      });
  }

  openVacancy(vacancy: Article): void {
    // Handed over before navigating, so the vacancy is already in the shared service when the
    // target screen is built.
    this.dataService.data = vacancy;
    this.router.navigate(vacancyRoute(vacancy, '', firstCategoryOf(vacancy))).catch(error => console.error(error));
  }

  gotoEditProfile(): void {
    this.jobs
      .checkJobAppUserStatus(this.formDataId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // Only a literal true opens the form; a missing status or the text 'true' gives the
          // blocked notice.
          if (reply?.status === true) this.router.navigate(['/job/form']).catch(error => console.error(error));
          else this.notifications.showNotification(BLOCKED);
        },
        error: error => console.error('checkJobAppUserStatus failed !', error),
      });
  }

  protected shortDescription(desc: unknown): string {
    return shortDescription(desc, DESCRIPTION_LIMIT);
  }

  protected picture(vacancy: Article): string | null {
    const first = vacancy.tempImageArray?.[0];
    return typeof first?.imgURL === 'string' && first.imgURL !== '' ? first.imgURL : null;
  }

  protected isApplied(): boolean {
    return this.retrieveVacancyInfo.isApplied;
  }
}
