import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { catchError, forkJoin, map, Observable, of, switchMap } from 'rxjs';
import { LoadFailedNoticeComponent } from '../../commons/load-failed-notice.component';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { FormFieldEntry, formControlName } from '../../services/models/app-form-field.model';
import { APP_CONFIG } from '../../services/app-config';
import { CameraService } from '../../services/device/camera.service';
import { CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { DataService } from '../../services/data.service';
import { PictureAddress } from '../../services/models/picture-file-info.model';
import { TitleService } from '../../services/screen-state/title.service';
import { CRM_HOME_ROUTE } from './crm-auth.guard';
import { CrmCustomerInfoService } from './crm-customer-info.service';
import { FieldListReply, FieldListTrailer } from './crm-customer.model';
import { copyForSaving, keepStoredPicture, shownPictures } from './crm-customer-save';
import { fieldType, isShownField } from './crm-field-rules';
import { CrmInputSelectComponent } from './crm-input-select.component';
import { CrmInputTextComponent } from './crm-input-text.component';
import { CrmProfileImageComponent } from './crm-profile-image.component';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/** Why a save stopped; the page then shows the matching notice. */
type SaveFailure = 'upload' | 'save';

/**
 * The customer form built from the owner's field definitions, for a new
 * customer or a stored one. The fields edit the entries on screen; a save
 * sends a prepared copy, so a failed save loses nothing the user sees.
 */
@Component({
  selector: 'app-customer-add-edit-page',
  imports: [ReactiveFormsModule, CrmProfileImageComponent, CrmInputTextComponent, CrmInputSelectComponent, LoadFailedNoticeComponent],
  templateUrl: './customer-add-edit-page.component.html',
  styleUrl: './customer-add-edit-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerAddEditPageComponent implements OnInit {
  private readonly crm = inject(CrmCommonInfoService);
  private readonly customerInfo = inject(CrmCustomerInfoService);
  private readonly camera = inject(CameraService);
  private readonly store = inject(LocalStoreService);
  private readonly screenFlags = inject(ScreenFlagsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isNativeApp = inject(DataService).isNativeApp();
  private readonly userId = inject(APP_CONFIG).userId;
  private readonly appId: string;
  private readonly crmUserId: string;
  private readonly isAddCustomer: boolean;
  private readonly appFormDataId: string;

  protected readonly fieldList = signal<FormFieldEntry[]>([]);
  protected readonly pictures = signal<FormFieldEntry[]>([]);
  protected readonly isLoading = signal(true);
  protected readonly failed = signal(false);
  protected parentForm = new FormGroup<Record<string, FormControl>>({});
  private isEdit = false;
  private saving = false;
  /** What a picture's finished upload answered, kept until it is saved or replaced. */
  private readonly uploaded = new WeakMap<FormFieldEntry, unknown>();

  constructor() {
    this.screenFlags.set('isCrmContact', false);
    const title = inject(TitleService);
    title.changeTitle('ADD/EDIT CONTACT');
    title.setLocation('/crm/customerAddEditPage');
    this.appId = this.store.getText(StorageKeys.crmAppId) ?? '';
    this.crmUserId = this.store.getText(StorageKeys.crmUserId) ?? '';
    this.isAddCustomer = this.crm.isAddCustomer;
    this.appFormDataId = this.crm.appFormDataID;
    this.crm.listenCrmUserLoginDevice(this.crmUserId);
  }

  ngOnInit(): void {
    if (!this.isAddCustomer && !this.appFormDataId) {
      // Opened after a reload: there is no customer to edit.
      void this.router.navigateByUrl(CRM_HOME_ROUTE);
      return;
    }
    this.load();
  }

  /** Reads the fields; a failed read (no reply at all) shows the notice, whose "Try again" reads them again. */
  load(): void {
    this.failed.set(false);
    const list = this.isAddCustomer
      ? this.customerInfo.getAppFormFields(this.appId)
      : this.customerInfo.getCustomerFieldsInfo(this.appFormDataId);
    list.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => this.takeList(reply));
  }

  private takeList(reply: FieldListReply | null): void {
    this.failed.set(reply === null);
    if (!Array.isArray(reply) || reply.length === 0) return;
    const trailer = reply[reply.length - 1] as FieldListTrailer;
    this.isEdit = trailer?.isEdit === true;
    const entries = reply.slice(0, -1).filter((entry): entry is FormFieldEntry => entry !== null && typeof entry === 'object');
    const controls: Record<string, FormControl> = {};
    for (const entry of entries) {
      const type = fieldType(entry);
      // Only shown text and select fields can be filled, so only they can be required.
      if (!entry.appFormFields?.isRequired || !isShownField(entry) || (type !== 'Type' && type !== 'Select')) continue;
      const name = formControlName(entry.appFormFields.lable);
      controls[name] ??= new FormControl(String(entry.fieldValues?.value ?? ''), { nonNullable: true, validators: Validators.required });
    }
    this.parentForm = new FormGroup(controls);
    this.fieldList.set(entries);
    this.pictures.set(shownPictures(entries));
    if (entries.length > 0) this.isLoading.set(false);
  }

  protected isShownInForm(entry: FormFieldEntry): 'Type' | 'Select' | null {
    const type = fieldType(entry);
    return isShownField(entry) && (type === 'Type' || type === 'Select') ? type : null;
  }

  /** DONE: presses while a save is under way are ignored. */
  saveCustomer(): void {
    if (this.saving) return;
    this.saving = true;
    const entries = this.fieldList();
    this.crm
      .whenAllowed(() => this.uploadPictures(entries))
      .pipe(
        switchMap(sent => (sent === 'upload' ? of(sent) : this.send(sent))),
      )
      .subscribe({
        next: outcome => this.finish(outcome),
        complete: () => (this.saving = false),
      });
  }

  /** Uploads the new pictures side by side; the copy to send, or 'upload' when one failed. */
  private uploadPictures(entries: FormFieldEntry[]): Observable<FormFieldEntry[] | 'upload'> {
    const copy = copyForSaving(entries);
    const uploads: Observable<boolean>[] = [];
    entries.forEach((entry, index) => {
      if (fieldType(entry) !== 'Image' || !isShownField(entry)) return;
      const sent = copy[index];
      if (entry.addedEvent) {
        uploads.push(
          this.upload(entry).pipe(
            map(reply => {
              if (reply === null || reply === undefined || reply === '') return false;
              // Uploaded once: a later DONE sends this answer instead of uploading again.
              entry.addedEvent = false;
              this.uploaded.set(entry, reply);
              this.putUpload(sent, reply);
              return true;
            }),
          ),
        );
      } else if (this.uploaded.has(entry)) {
        this.putUpload(sent, this.uploaded.get(entry));
      } else {
        keepStoredPicture(sent);
      }
    });
    if (uploads.length === 0) return of(copy);
    return forkJoin(uploads).pipe(map(results => (results.every(Boolean) ? copy : 'upload')));
  }

  private putUpload(sent: FormFieldEntry, reply: unknown): void {
    sent.fieldValues = { ...sent.fieldValues, value: reply as string };
    if (this.isNativeApp) sent.addedEvent = true;
    else delete sent.addedEvent;
  }

  private upload(entry: FormFieldEntry): Observable<unknown> {
    if (this.isNativeApp) {
      return this.camera.uploadImageInApk(entry.fieldValues.value as PictureAddress, this.appId, this.userId).pipe(
        catchError((error: unknown) => {
          console.log('Error : ', error);
          return of(null);
        }),
      );
    }
    const file = entry.addedEvent as File;
    const form = new FormData();
    form.append('profileImage', file, file.name);
    return this.customerInfo.addNewProfImage(form, this.appId);
  }

  private send(list: FormFieldEntry[]): Observable<SaveFailure | null> {
    const request = this.isEdit
      ? this.customerInfo.updateCustomer(list, this.appFormDataId)
      : this.customerInfo.addNewCustomer(list, this.crmUserId, this.appId);
    return request.pipe(map(reply => (reply === null || reply === undefined || reply === false ? 'save' : null)));
  }

  private finish(outcome: SaveFailure | null): void {
    if (outcome === null) {
      void this.router.navigateByUrl(CRM_HOME_ROUTE);
    } else if (outcome === 'upload') {
      this.crm.showCrmNotification('Error!', 'Server Error! Try again.', false);
    } else {
      this.crm.showCrmNotification('Error!', this.isEdit ? 'There is an error with edited data.' : 'Incorrect Data has been added.', false);
    }
  }
}
