import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { exhaustMap, finalize, Subject, switchMap } from 'rxjs';
import { LocalStoreService } from '../commons/local-store.service';
import { PageLoader } from '../commons/page-loader';
import { StorageKeys } from '../commons/storage-keys';
import { APP_CONFIG } from '../services/app-config';
import { DataService } from '../services/data.service';
import { NotificationService } from '../services/screen-state/notification.service';
import { PreviewFlagService } from '../services/screen-state/preview-flag.service';
import { TitleService } from '../services/screen-state/title.service';
import { articleRouteCommands, articleRouteKind } from '../commons/route-segments';
import { CLOCK } from './form-engine/clock.token';
import { ANSWERED_STATUS, FormEngineField, FormInfo, FormInfoResponse, fieldKind, SubmitResponseReply } from './form-engine/form-info.model';
import { FormInputDateTimeComponent } from './form-engine/form-input-date-time.component';
import { FormInputRadioComponent } from './form-engine/form-input-radio.component';
import { FormInputTextareaComponent } from './form-engine/form-input-textarea.component';
import { FormPageTexts } from './form-engine/form-page-texts';
import { formPeriodState } from './form-engine/form-period';
import { FormService, isStoredReply } from './form-engine/form.service';
import { controlTable } from './form-engine/form-validators';
import { FormContentModule } from './form-content.module';
import { PagePaginationsComponent, PagerChoice } from './page-paginations.component';

/** Which field component shows a field; null shows its description alone. */
type FieldView = 'text' | 'choice' | 'dateTime' | null;

/** The form page of a form article: the owner's form, filled in and sent back whole. */
@Component({
  selector: 'app-form-content',
  imports: [
    FormContentModule,
    PagePaginationsComponent,
    FormInputTextareaComponent,
    FormInputRadioComponent,
    FormInputDateTimeComponent,
  ],
  templateUrl: './form-content.component.html',
  styleUrl: './form-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormContentComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly formService = inject(FormService);
  private readonly titleService = inject(TitleService);
  private readonly loader = new PageLoader(inject(DataService));
  private readonly notifications = inject(NotificationService);
  private readonly store = inject(LocalStoreService);
  private readonly clock = inject(CLOCK);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  readonly appId = this.config.appId;
  readonly userId = this.config.userId;
  /** The dashboard preview submits nothing; read once, when the page is created. */
  readonly isFromCMSAppView = inject(PreviewFlagService).isStoredPreview();
  /** Kept from the route; the page does not show it. */
  catName = '';

  protected readonly articleId = signal('');
  protected readonly mainCategoryId = signal('');
  protected readonly selectedValue = signal(0);
  protected readonly formName = signal('');
  protected readonly fields = signal<FormEngineField[]>([]);
  protected readonly parentForm = signal(new FormGroup({}));
  protected readonly isFormValid = signal(false);
  protected readonly isActive = signal(false);
  protected readonly hasSubmitted = signal(false);
  protected readonly hasExpired = signal(false);
  protected readonly isSubmitting = signal(false);
  protected readonly errorMessage = signal('');
  /** Counts the forms shown, so each form's fields get components of their own. */
  protected readonly formGeneration = signal(0);

  private formInfo: FormInfo | null = null;
  private readonly formRequests = new Subject<string>();
  private readonly shownForms = new Subject<FormInfo>();
  private readonly submitPresses = new Subject<FormInfo>();
  /** The form group on screen; its validity is followed until the next one replaces it. */
  private readonly shownGroups = new Subject<FormGroup>();
  private isNavigating = false;

  ngOnInit(): void {
    const params = this.routeParams();
    this.articleId.set(String(params['articleId'] ?? ''));
    this.mainCategoryId.set(String(params['catId'] ?? ''));
    this.catName = String(params['catName'] ?? '');
    this.watchReplies();
    this.showGroup(new FormGroup({}));
    this.loadForms();
    this.titleService.setLocation('/form/formContent');
  }

  /** Loads the form that articleId names; a later call wins over a reply still on its way. */
  loadForms(): void {
    this.formRequests.next(this.articleId());
  }

  /** The action of SUBMIT. */
  submitResponse(): void {
    const formInfo = this.formInfo;
    if (!formInfo || !this.isActive() || this.hasSubmitted() || !this.isFormValid()) return;
    const completed: FormInfo = {
      ...formInfo,
      appFormFields: this.fields(),
      userId: this.userId,
      deviceUUID: this.store.getText(StorageKeys.deviceId) ?? '',
      msisdn: '',
      isFromCMSAppView: this.isFromCMSAppView,
    };
    if (this.isFromCMSAppView) {
      this.errorMessage.set(FormPageTexts.submitted);
      return;
    }
    this.submitPresses.next(completed);
  }

  /** A pager chose an article: another form loads in place, any other article opens its own page. */
  paginatorClick(event: PagerChoice | null | undefined): void {
    const chosen = event?.loadedArticle;
    if (!chosen || chosen.id === this.articleId()) return;
    this.articleId.set(chosen.id);
    this.selectedValue.set(chosen.index);
    if (chosen.isForm) {
      // A page chosen a moment ago may still be opening; navigating to where we
      // are cancels it, so this later choice is the one that stays.
      if (this.isNavigating) {
        this.router.navigateByUrl(this.router.url).catch(error => console.error('Staying on the form page failed: ', error));
      }
      this.loadForms();
      return;
    }
    this.isNavigating = true;
    this.router
      .navigate(articleRouteCommands(articleRouteKind(chosen), chosen.title, this.mainCategoryId(), chosen.id))
      .catch(error => console.error('Opening the article chosen in the pager failed: ', error))
      .finally(() => (this.isNavigating = false));
  }

  protected fieldView(field: FormEngineField): FieldView {
    switch (fieldKind(field)) {
      case 'Type':
        return 'text';
      case 'MCQ':
        return 'choice';
      case 'DateOnly':
      case 'TimeOnly':
      case 'DateTime':
        return 'dateTime';
      default:
        return null;
    }
  }

  private watchReplies(): void {
    this.formRequests
      .pipe(
        switchMap(articleId => this.formService.getFormInfo('', articleId, this.appId)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(reply => {
        if (reply) this.showForm(reply);
        else this.notifications.showNotification(FormPageTexts.notLoaded);
        // Nothing else takes the loader down when the page was opened directly.
        this.loader.ready();
      });

    // One submit at a time, and only for the form on screen: a form loaded in
    // its place drops the reply of a submit still under way.
    this.shownForms
      .pipe(
        switchMap(() =>
          this.submitPresses.pipe(
            exhaustMap(completed => {
              this.isSubmitting.set(true);
              return this.formService.submitResponse(completed).pipe(finalize(() => this.isSubmitting.set(false)));
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(reply => this.showSubmitOutcome(reply));

    this.shownGroups
      .pipe(
        switchMap(group => group.statusChanges),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(status => this.isFormValid.set(status === 'VALID'));
  }

  private showForm(reply: FormInfoResponse): void {
    const formInfo = reply.formInfo;
    this.formInfo = formInfo;
    this.fields.set(formInfo.appFormFields);
    this.formGeneration.update(n => n + 1);
    this.formName.set(String(formInfo.formName ?? ''));
    this.titleService.changeTitle(this.formName());

    this.hasSubmitted.set(false);
    this.hasExpired.set(false);
    this.showGroup(new FormGroup(controlTable(formInfo.appFormFields)));
    this.isActive.set(true);
    this.errorMessage.set('');

    const period = formPeriodState(formInfo, this.clock());
    if (period === 'notStarted') {
      this.errorMessage.set(FormPageTexts.notStarted);
      this.isActive.set(false);
    } else if (period === 'expired') {
      this.hasExpired.set(true);
      this.errorMessage.set(FormPageTexts.expired);
      this.isActive.set(false);
    }
    if (reply.submitStatus === ANSWERED_STATUS) {
      this.hasSubmitted.set(true);
      this.errorMessage.set(FormPageTexts.answeredEarlier);
      this.isActive.set(false);
    }
    this.shownForms.next(formInfo);
  }

  /** A reply other than "success", or none, leaves every answer on screen for another try. */
  private showSubmitOutcome(reply: SubmitResponseReply | null): void {
    if (isStoredReply(reply)) {
      this.hasSubmitted.set(true);
      this.errorMessage.set(FormPageTexts.submitted);
      this.isActive.set(false);
    } else {
      this.notifications.showNotification(FormPageTexts.notStored);
    }
  }

  private showGroup(group: FormGroup): void {
    this.parentForm.set(group);
    this.isFormValid.set(group.valid);
    this.shownGroups.next(group);
  }

  /** The parameters sit on the route that loaded the form engine, above this page's own. */
  private routeParams(): Params {
    return Object.assign({}, ...this.route.pathFromRoot.map(route => route.snapshot.params));
  }
}
