/*
 * Loads the job form's fields, gathers the values, a CV and the agreement, and saves them as one
 * multipart request. An id stored on the device decides in the constructor between registering and
 * editing; ngOnInit then requests the matching field list. The field components report their
 * validity through JobProfileService, and saveCustomerInfo checks those reports and the CV before
 * anything is sent. A successful save stores the returned id and opens the home page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { finalize, Observable } from 'rxjs';
import { PageLoader } from '../../commons/page-loader';
import { APP_CONFIG } from '../../services/app-config';
import { FormFieldEntry } from '../../services/models/app-form-field.model';
import { CustomerInfoService } from '../../services/backend/customer-info.service';
import { DataService } from '../../services/data.service';
import { FieldStatus } from '../../services/models/field-status.model';
import { JobProfileService } from '../../services/job/job-profile.service';
import { holdsKind } from '../../commons/file-content';
import { NotificationService } from '../../services/screen-state/notification.service';
import { TitleService } from '../../services/screen-state/title.service';
import { buildParentForm, fieldListOf, fieldType, isShown } from './job-form-loader';
import { JobInputSelectComponent } from './job-input-select.component';
import { JobInputTextComponent } from './job-input-text.component';
import { JobInputTextareaComponent } from './job-input-textarea.component';
import { JobProfileImageComponent } from './job-profile-image.component';
import { submitHints } from './job-submit-hints';

/**
 * Counted in decimal megabytes, and the limit itself is already too large.
 */
const CV_LIMIT_MB = 5;

/** What the first part of the save request says about the mode. */
interface EditMark {
  isEdit: boolean;
  /**
   * Set in edit mode only; in a registration the part reads {"isEdit":false}.
   */
  JobAppUserappFormDataId?: string;
}

/** The job seeker's registration form, or their profile form while one is logged in on this device. */
@Component({
  selector: 'app-profileform',
  imports: [FormsModule, JobInputTextComponent, JobInputTextareaComponent, JobInputSelectComponent, JobProfileImageComponent],
  templateUrl: './job-profile-form.component.html',
  styleUrl: './job-profile-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobProfileFormComponent implements OnInit {
  private readonly jobs = inject(JobProfileService);
  private readonly account = inject(CustomerInfoService);
  private readonly titleService = inject(TitleService);
  private readonly notifications = inject(NotificationService);
  private readonly loader = new PageLoader(inject(DataService));
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  readonly appId = this.config.appId;
  readonly userId = this.config.userId;
  readonly isEdit: boolean;
  readonly JobAppUserappFormDataId: string | undefined;
  /**
   * Read in ngOnInit, apart from the constructor's read. This one chooses the request in
   * getProfile and lets a save pass without a CV, while isEdit chooses the texts and the mark.
   */
  formDataId: string | null = null;
  readonly formTitle: string;
  readonly submitBtnName: string;
  readonly fieldList = signal<FormFieldEntry[]>([]);
  readonly parentForm = signal<FormGroup>(new FormGroup({}));
  /**
   * Turns false once a usable field list has arrived; after a failed load it stays true.
   */
  readonly isLoading = signal(true);
  readonly onlyShowImage = false;
  readonly isNativeApp = this.jobs.isNativeApp();
  readonly isTickAgreement = signal(false);
  /**
   * Latest report per field code, where true means invalid.
   */
  readonly DynamicFieldStatus = new Map<string, boolean>();
  /**
   * Undefined until the first field reports, which saveCustomerInfo treats as incomplete.
   */
  isFieldComplete: boolean | undefined = undefined;
  file: File | null = null;
  fileName: string | null = null;
  private saving = false;

  /**
   * Templates reach class members only, so the two imported helpers are handed on as fields.
   */
  protected readonly fieldType = fieldType;
  protected readonly isShown = isShown;

  constructor() {
    // Subscribed in the constructor, before any field is drawn, because fields report as soon as
    // they appear. The constructor is an injection context, so takeUntilDestroyed needs no
    // DestroyRef here, unlike in the later subscriptions.
    this.jobs.receiveDynamicFieldsStatus
      .pipe(takeUntilDestroyed())
      .subscribe(status => this.saveDynamicFieldsStatus(status));
    const stored = this.jobs.getformDataId();
    this.isEdit = stored !== null;
    this.JobAppUserappFormDataId = stored ?? undefined;
    this.submitBtnName = this.isEdit ? 'UPDATE' : 'REGISTER';
    this.formTitle = this.isEdit ? 'Edit Registration' : 'REGISTRATION FORM';
    this.titleService.changeTitle(this.formTitle);
  }

  ngOnInit(): void {
    // Must precede getProfile, which picks its request by this id.
    this.formDataId = this.jobs.getformDataId();
    this.getProfile(this.appId);
    this.loader.allLoaded();
  }

  /**
   * Loads the field list: the empty form for a registration, the job seeker's
   * own values while one is stored.
   */
  getProfile(appId: string): void {
    const request: Observable<unknown> = this.formDataId
      ? this.jobs.getJobAppUser({ appId, formDataId: this.formDataId })
      : this.jobs.getAppFormFields({ appId });
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const fields = fieldListOf(reply);
        if (!fields) {
          console.error('job form fields: the reply is not a list', reply);
          this.notifications.showNotification('The form could not be loaded, try again');
          return;
        }
        // The three signals change within one synchronous step, so the next render finds the
        // fields together with the group built for them.
        this.parentForm.set(buildParentForm(fields));
        this.fieldList.set(fields);
        this.isLoading.set(false);
      },
      error: error => {
        console.error('error -->', error);
        this.notifications.showNotification('The form could not be loaded, try again');
      },
    });
  }

  saveDynamicFieldsStatus(status: FieldStatus): void {
    this.DynamicFieldStatus.set(status.code, status.value);
    // With FIRSTNAME false and EMAIL true the form is incomplete; when EMAIL later reports false,
    // no invalid entry is left and this becomes true. A field that has never reported does not
    // count.
    this.isFieldComplete = ![...this.DynamicFieldStatus.values()].some(invalid => invalid);
  }

  /**
   * Keeps a picked PDF under 5 MB as the CV. A PDF is told by its content:
   * the browser's type comes from the file's name alone.
   */
  async addCv(event: Event): Promise<void> {
    const picked = (event.target as HTMLInputElement).files?.[0];
    if (!picked) {
      // A picker that closes empty drops the earlier CV, whereas the refusals below return without
      // touching it.
      this.file = null;
      this.fileName = null;
      return;
    }
    if (!(await holdsKind(picked, ['pdf']))) {
      this.notifications.showNotification('Please Upload PDF File');
      return;
    }
    // 4,999,999 bytes give 4.999999 and pass; 5,000,000 give exactly 5 and are refused. Since the
    // content is checked first, an oversized file of another kind gets the PDF notice instead.
    if (picked.size / 1_000_000 >= CV_LIMIT_MB) {
      this.notifications.showNotification('PDF should be less than 5 MB');
      return;
    }
    this.file = picked;
    this.fileName = picked.name;
    this.notifications.showNotification('CV File Uploaded');
  }

  saveCustomerInfo(fieldList: FormFieldEntry[]): void {
    if (this.isFieldComplete !== true) {
      this.notifications.showNotification('Please complete the form correctly !');
      return;
    }
    // A CV is compulsory for a registration; a job seeker with a stored id may save without
    // picking a new one.
    if (!this.file && !this.formDataId) {
      this.notifications.showNotification('Please Upload Your CV File !!!');
      return;
    }
    const mark: EditMark = { isEdit: this.isEdit };
    if (this.isEdit) mark.JobAppUserappFormDataId = this.JobAppUserappFormDataId;
    this.addOrEditProfileInPwa(fieldList, mark);
  }

  /** Sends the form, with the CV when one is kept. */
  addOrEditProfileInPwa(fieldList: FormFieldEntry[], mark: EditMark): void {
    // A second press while the first save is out would register twice.
    if (this.saving) return;
    const body = new FormData();
    body.append('isEdit', JSON.stringify(mark));
    // A newly picked picture travels inside its entry as a data URL in fieldValues.value. The File
    // in addedEvent becomes {} in JSON, which still differs from the false of an unchanged
    // picture.
    body.append('customerInfo', JSON.stringify(fieldList));
    body.append('appId', this.appId);
    body.append('userId', this.userId);
    if (this.file) {
      body.append('hasCvUpload', 'true');
      body.append('cv', this.file, this.fileName ?? this.file.name);
    }
    // Raised before the request starts; finalize lowers it after success, failure or destruction
    // alike, so a failed save can be tried again.
    this.saving = true;
    this.account
      .addOrEditUser(body)
      .pipe(
        finalize(() => (this.saving = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: reply => {
          const id = reply?.appFormDataId;
          // A success status alone is not enough: without a usable id nothing is stored and the
          // form stays open.
          if (typeof id !== 'string' || id === '' || id === 'undefined') {
            this.notifications.showNotification('Please enter a valid email address');
            return;
          }
          this.jobs.saveFormDataIdInLocalStorage(id);
          this.notifications.showNotification(this.isEdit ? 'Profile Updated Successful !' : 'Registration Successful !');
          this.router.navigate(['/']).catch(error => console.error(error));
        },
        error: error => {
          console.error('error -->', error);
          this.notifications.showNotification('User registration failed, try again');
        },
      });
  }

  protected canSubmit(): boolean {
    // The CV is left out on purpose of this condition's scope: its absence is reported when the
    // button is pressed, not by disabling it.
    return this.parentForm().valid && this.isTickAgreement();
  }

  /** Under a disabled submit button: what is still missing before it can be pressed. */
  protected submitHints(): string[] {
    // Without "this." the inner call goes to the imported function of the same name, not back to
    // this method.
    return this.canSubmit() ? [] : submitHints(this.fieldList(), this.parentForm(), this.isTickAgreement());
  }
}
