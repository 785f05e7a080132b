import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, OnChanges } from '@angular/core';
import { APP_CONFIG } from '../../services/app-config';
import { FormFieldEntry } from '../../services/app-form-field.model';
import { DataService } from '../../services/data.service';
import { pictureFolderUrl } from '../../services/picture-folder';

const MAX_PICTURE_BYTES = 2_500_000;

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
            <input type="file" hidden (change)="addImageToPwa($event)" />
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

  readonly imageField = input<FormFieldEntry | null>(null);
  readonly onlyShowImage = input(false);
  readonly isNativeApp = input(false);

  /** The address of the app's picture folder, with a fresh time mark. */
  imageFolderUrl = '';

  ngOnChanges(): void {
    this.imageFolderUrl =
      pictureFolderUrl(this.dataService.getServerURL(), this.config.userId, this.config.appId);
    const entry = this.imageField();
    if (!entry) return;
    entry.addedEvent = false;
    if (!entry.fieldValues.value) entry.fieldValues.value = `${this.imageFolderUrl}/defaultProfImage.jpg`;
  }

  /** Takes the first picked file of at most 2,500,000 bytes; a larger one is ignored. */
  addImageToPwa(event: Event): void {
    const file = (event.target as HTMLInputElement).files?.[0];
    const entry = this.imageField();
    if (!file || !entry || file.size > MAX_PICTURE_BYTES) return;
    const reader = new FileReader();
    reader.onload = () => {
      entry.fieldValues.value = String(reader.result);
      entry.addedEvent = file;
      this.changes.markForCheck();
    };
    reader.readAsDataURL(file);
  }
}
