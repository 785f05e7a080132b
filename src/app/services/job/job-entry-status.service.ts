import { inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, of, shareReplay, take } from 'rxjs';
import { catchError, map, switchMap } from 'rxjs/operators';
import { JobProfileService } from './job-profile.service';

/**
 * The job seeker behind the menu's job entry: the stored id, its label and the
 * backend's word on whether the account is active. It reloads after every job
 * login or log-out.
 */
@Injectable({ providedIn: 'root' })
export class JobEntryStatusService {
  private readonly jobProfile = inject(JobProfileService);

  /** The stored job seeker id, as last reloaded. */
  formDataId: string | null = null;
  /** "login" or "my profile"; "Login" until the first reload. */
  readonly sideMenuTitle = signal('Login');
  isActiveJobUser = false;
  /** The status answer for the stored id: replayed once it came, awaited while it is out. */
  private status: Observable<boolean | null> | null = null;

  constructor() {
    this.jobProfile.changeLoggingBtn
      .pipe(switchMap(() => this.reloaded()), takeUntilDestroyed())
      .subscribe();
  }

  /** Reloads the stored job seeker and asks the backend whether the account is active. */
  reload(): void {
    this.reloaded().subscribe();
  }

  /**
   * The status answer for the stored id, asking for one when none is held:
   * true or false, or null without an id or an answer.
   */
  entryStatus(): Observable<boolean | null> {
    const id = this.jobProfile.getformDataId();
    if (id !== this.formDataId || (id && !this.status)) this.reload();
    return (this.status ?? of(null)).pipe(take(1));
  }

  /** Takes the stored job seeker; the returned status request is the one `entryStatus()` shares. */
  private reloaded(): Observable<boolean | null> {
    const id = this.jobProfile.getformDataId();
    this.formDataId = id;
    this.sideMenuTitle.set(id ? 'my profile' : 'login');
    this.status = id ? this.askStatus(id) : null;
    return this.status ?? EMPTY;
  }

  private askStatus(formDataId: string): Observable<boolean | null> {
    return this.jobProfile.checkJobAppUserStatus(formDataId).pipe(
      map(reply => {
        this.isActiveJobUser = reply?.status === true;
        return this.isActiveJobUser;
      }),
      catchError(error => {
        console.log('checkJobAppUserStatus failed !', error);
        return of(null);
      }),
      shareReplay(1),
    );
  }
}
