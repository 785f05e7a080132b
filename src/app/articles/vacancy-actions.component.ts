/*
 * Sends an application or a save for the vacancy on show and marks the matching button once the
 * backend has accepted it. A click looks up the job seeker's id, sets the pending flag that blocks
 * both buttons, and sends the request; the reply clears the flag, updates the marks and shows a
 * notice. The marks live only in this component's memory and carry the id of their article, so the
 * computed states drop them as soon as the input names another one.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { APP_CONFIG } from '../services/app-config';
import { JobProfileService } from '../services/job/job-profile.service';
import { NotificationService } from '../services/screen-state/notification.service';
import { TEMPLATE_TRAITS } from '../services/template-traits.token';

/** What the job seeker did with one vacancy on this page. */
interface VacancyMarks {
  /**
   * Says which vacancy the two flags belong to; they count only while it equals the input.
   */
  articleId: string;
  applied: boolean;
  saved: boolean;
}

/**
 * A job board's Apply and Save buttons for the vacancy on show. Without a
 * logged-in job seeker they lead to the registration form. Any other app
 * shows nothing.
 */
@Component({
  selector: 'app-vacancy-actions',
  template: `
    @if (isJobBoard) {
      <div class="vacancy-actions">
        <button type="button" class="main-button auto-apply-vacancy" [class.vacancy-actions--marked]="isApplied()"
                [attr.aria-pressed]="isApplied()" [disabled]="pending()" (click)="applyOrSaveVacancy(true)">Apply</button>
        <button type="button" class="main-button auto-save-vacancy" [class.vacancy-actions--marked]="isSaved()"
                [attr.aria-pressed]="isSaved()" [disabled]="pending()" (click)="applyOrSaveVacancy(false)">Save</button>
      </div>
    }
  `,
  styles: `
    .vacancy-actions { display: flex; gap: var(--app-gap); justify-content: center; margin: 16px 0; }
    .vacancy-actions button { min-width: 120px; }
    .vacancy-actions--marked::after { content: ' ✓'; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VacancyActionsComponent {
  private readonly jobs = inject(JobProfileService);
  private readonly notifications = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  /** The article on show; the pager changes it in place. */
  readonly articleId = input.required<string>();

  protected readonly isJobBoard = inject(TEMPLATE_TRAITS).kind === 'job';
  /**
   * Null until a first request succeeds. It holds one article at a time, so marking a2 forgets the
   * marks of a1, even if the pager later returns there.
   */
  private readonly marks = signal<VacancyMarks | null>(null);
  /**
   * Shared by both buttons and not tied to an article: it stays true while the pager moves on,
   * until the running request ends.
   */
  protected readonly pending = signal(false);
  protected readonly isApplied = computed(() => this.marksOfShown()?.applied ?? false);
  protected readonly isSaved = computed(() => this.marksOfShown()?.saved ?? false);

  /** Applies for the vacancy on show (true) or saves it (false). */
  applyOrSaveVacancy(isApply: boolean): void {
    const formDataId = this.jobs.getformDataId();
    if (!formDataId) {
      this.router.navigate(['/job/form']).catch(error => console.error(error));
      return;
    }
    // Taken once before the request, because the pager can change the input while the reply is on
    // its way. A reply for a1 that arrives when a2 is on show then marks a1, and a2 stays
    // unmarked.
    const articleId = this.articleId();
    // The disabled binding takes effect only at the next render, so a quick second click can still
    // get here and must be turned away.
    if (this.pending() || !articleId) return;
    this.pending.set(true);
    // Destroying the component ends the subscription, after which neither callback runs and no
    // notice appears.
    this.jobs
      .applyOrSaveVacancy({ appId: this.config.appId, articleId, formDataId, isApply })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.pending.set(false);
          this.mark(articleId, isApply);
          // A reply without a message gives an empty notice text instead of "undefined".
          this.notifications.showNotification(String(reply?.msg ?? ''));
        },
        error: error => {
          this.pending.set(false);
          console.error('error -->', error);
          this.notifications.showNotification('error occurred, Try again !!!');
        },
      });
  }

  private marksOfShown(): VacancyMarks | null {
    const marks = this.marks();
    return marks && marks.articleId === this.articleId() ? marks : null;
  }

  private mark(articleId: string, isApply: boolean): void {
    const current = this.marks();
    // Marks of the same article are extended, those of another are replaced. Saving a1 and then
    // applying for it gives applied and saved both true; saving a2 next starts afresh with applied
    // false and saved true. The spread below builds a new object, which the signal needs to notice
    // the change.
    const base = current?.articleId === articleId ? current : { articleId, applied: false, saved: false };
    this.marks.set(isApply ? { ...base, applied: true } : { ...base, saved: true });
  }
}
