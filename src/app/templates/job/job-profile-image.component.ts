/*
 * Shows the picture held in a form entry and lets the user replace it. The entry belongs to the
 * parent and is changed in place: ngOnChanges fills in a default address, and a picked file that
 * passes the size and content checks is read into it as a data URL. The parent thus finds the new
 * picture in its own field list when it saves.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, OnChanges } from '@angular/core';
import { acceptListOf, holdsKind, PICTURE_KINDS, pictureRefusal } from '../../commons/file-content';
import { APP_CONFIG } from '../../services/app-config';
import { FormFieldEntry } from '../../services/models/app-form-field.model';
import { DataService } from '../../services/data.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { pictureFolderUrl } from '../../services/backend/picture-folder';

/**
 * Inclusive: a file of exactly this size is still accepted.
 */
const MAX_PICTURE_BYTES = 2_500_000;
const SIZE_NOTICE = 'Please upload image file size less than 2.5MB';

/** A profile picture of the job seeker's form, shown alone or with a button to pick another. */
@Component({
  selector: 'app-profile-image',
  template: `
    @if (imageField(); as entry) {
      @if (onlyShowImage()) {
        <img [src]="entry.fieldValues.value" alt="Profile Image"
             [class]="entry.fieldValues.id ? 'customer-profile-image' : 'user-profile-image'" />
      } @else {
        <div class="job-picture">
          <img class="job-picture__image" [src]="entry.fieldValues.value" alt="Profile Image" />
          <br />
          <label class="main-button job-picture__button auto-upload-image">
            UPLOAD IMAGE
            <input type="file" hidden [accept]="acceptedTypes" (change)="addImageToPwa($event)" />
          </label>
        </div>
      }
    }
  `,
  styles: `
    .user-profile-image { width: 70px; height: 70px; border-radius: 50%; object-fit: cover; }
    .customer-profile-image { max-width: 100%; max-height: 240px; }
    .job-picture { text-align: center; margin-bottom: 12px; }
    .job-picture__image { max-width: 160px; max-height: 160px; border-radius: var(--app-radius); }
    .job-picture__button { margin-top: 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobProfileImageComponent implements OnChanges {
  private readonly dataService = inject(DataService);
  private readonly config = inject(APP_CONFIG);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly notifications = inject(NotificationService);
  /**
   * Merely filters what the file dialog offers; a user can get round it, so addImageToPwa checks
   * the content as well.
   */
  protected readonly acceptedTypes = acceptListOf(PICTURE_KINDS);

  readonly imageField = input<FormFieldEntry | null>(null);
  readonly onlyShowImage = input(false);
  readonly isNativeApp = input(false);

  /** The address of the app's picture folder, with a fresh time mark. */
  imageFolderUrl = '';

  /**
   * Runs before the first render and again when an input changes. A pick does not trigger it,
   * because the entry stays the same object.
   */
  ngOnChanges(): void {
    this.imageFolderUrl =
      pictureFolderUrl(this.dataService.getServerURL(), this.config.userId, this.config.appId);
    const entry = this.imageField();
    if (!entry) return;
    // False means no new picture has been picked; show later puts the File here.
    entry.addedEvent = false;
    // Written into the parent's entry, so the default address is also part of what the form sends.
    if (!entry.fieldValues.value) entry.fieldValues.value = `${this.imageFolderUrl}/defaultProfImage.jpg`;
  }

  /**
   * Takes the first picked file of at most 2,500,000 bytes that holds a
   * picture; a larger one or one that holds something else is refused with
   * a notice, and the picture shown stays.
   */
  addImageToPwa(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Held from here on, so the later result goes to the entry that was shown at the time of the
    // pick.
    const entry = this.imageField();
    if (!file || !entry) return;
    // Compared first because the size is known without reading the file: 2,500,001 bytes are
    // refused before the content is looked at.
    if (file.size > MAX_PICTURE_BYTES) {
      this.notifications.showNotification(SIZE_NOTICE);
      return;
    }
    // The content check finishes after this method has returned; until then the old picture stays
    // in place.
    void holdsKind(file, PICTURE_KINDS).then(isPicture => {
      if (isPicture) this.show(file, entry);
      else this.notifications.showNotification(pictureRefusal());
    });
  }

  private show(file: File, entry: FormFieldEntry): void {
    const reader = new FileReader();
    // The value and the file are set together once reading has succeeded, so a failed read leaves
    // the entry unchanged.
    reader.onload = () => {
      entry.fieldValues.value = String(reader.result);
      entry.addedEvent = file;
      // The entry was changed in place and no input or signal moved, so an OnPush view would not
      // be redrawn without this.
      this.changes.markForCheck();
    };
    reader.readAsDataURL(file);
  }
}
