import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, input, OnChanges } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { acceptListOf, holdsKind, PICTURE_KINDS, pictureRefusal } from '../../commons/file-content';
import { APP_CONFIG } from '../../services/app-config';
import { CameraService } from '../../services/device/camera.service';
import { CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { DataService } from '../../services/data.service';
import { isPictureSizeAllowed, storedPictureName } from './crm-field-rules';
import { pictureFolderUrl } from '../../services/backend/picture-folder';

/** What the picture field reads and writes: a form-field entry or the staff card. */
export interface CrmPictureEntry {
  fieldValues?: { id?: string; value?: unknown; [member: string]: unknown };
  addedEvent?: boolean | File;
  [member: string]: unknown;
}

const PICTURE_REQUEST = {
  quality: 50,
  destinationType: 1, // FILE_URI
  sourceType: 0, // PHOTOLIBRARY
  encodingType: 0, // JPEG
  mediaType: 0, // PICTURE
  correctOrientation: true,
};

const SIZE_NOTICE = 'Please upload image file size less than 2.5MB';

/**
 * One picture field: shown only, or with "Add Image". A picked picture goes
 * into the entry with its mark, for the page to upload when it saves.
 */
@Component({
  selector: 'app-profile-image',
  templateUrl: './crm-profile-image.component.html',
  styleUrl: './crm-profile-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrmProfileImageComponent implements OnChanges {
  private readonly crm = inject(CrmCommonInfoService);
  private readonly dataService = inject(DataService);
  private readonly camera = inject(CameraService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly config = inject(APP_CONFIG);
  private readonly destroyRef = inject(DestroyRef);

  readonly imageField = input<CrmPictureEntry | null | undefined>();
  readonly onlyShowImage = input<boolean | undefined>();
  readonly isNativeApp = input<boolean | undefined>();

  protected imageFolderUrl = '';
  protected readonly acceptedTypes = acceptListOf(PICTURE_KINDS);

  ngOnChanges(): void {
    this.imageFolderUrl =
      pictureFolderUrl(this.dataService.getServerURL(), this.config.userId, this.config.appId);
    const entry = this.imageField();
    if (!entry) return;
    entry.fieldValues ??= {};
    entry.addedEvent = false;
    const value = entry.fieldValues.value;
    if (!value || (typeof value === 'string' && storedPictureName(value) === null)) {
      entry.fieldValues.value = `${this.imageFolderUrl}/defaultProfImage.jpg`;
    }
  }

  protected get picture(): string {
    // A text address, or the trusted address of a picture picked in the phone shell.
    return this.imageField()?.fieldValues?.value as string;
  }

  protected get isLarge(): boolean {
    return Boolean(this.imageField()?.fieldValues?.id);
  }

  addImageToApk(): void {
    console.log('Runn APK profile Image');
    this.crm
      .whenAllowed(() => this.camera.getPicture(PICTURE_REQUEST))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: info => {
          console.log('recived fileinfo : ', info);
          if (!isPictureSizeAllowed(info.fileSize)) return this.warn(SIZE_NOTICE);
          const entry = this.imageField();
          if (!entry) return;
          entry.fieldValues = { ...entry.fieldValues, value: info.displayUrl };
          entry.addedEvent = true;
          console.log('created Image field : ', entry);
          this.changes.markForCheck();
        },
        error: error => {
          console.log('Error: ', error);
          this.warn('Falid to load the image');
        },
      });
  }

  addImageToPwa(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    this.crm.checkCrmUserStatusAndAppStatus().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(passes => {
      if (!passes) return this.crm.showAccessWarning();
      if (!file) return this.warn('Please upload an image!');
      if (!isPictureSizeAllowed(file.size)) return this.warn(SIZE_NOTICE);
      void holdsKind(file, PICTURE_KINDS).then(isPicture => (isPicture ? this.show(file) : this.warn(pictureRefusal())));
    });
    // The same file chosen again must still count as a change.
    if (input) input.value = '';
  }

  /** Shows the picked file as the entry's picture, for the page to upload when it saves. */
  private show(file: File): void {
    const reader = new FileReader();
    reader.onload = () => {
      const entry = this.imageField();
      if (!entry || typeof reader.result !== 'string') return;
      entry.fieldValues = { ...entry.fieldValues, value: reader.result };
      entry.addedEvent = file;
      this.changes.markForCheck();
    };
    reader.readAsDataURL(file);
  }

  private warn(text: string): void {
    this.crm.showCrmNotification('Warning!', text, false);
  }
}
