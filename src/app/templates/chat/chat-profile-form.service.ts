import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { SafeUrl } from '@angular/platform-browser';
import { defer, EMPTY, Observable } from 'rxjs';
import { catchError, tap } from 'rxjs/operators';
import { holdsKind, pictureRefusal } from '../../commons/file-content';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../../services/app-config';
import { pictureFolderUrl } from '../../services/backend/picture-folder';
import { CameraService } from '../../services/device/camera.service';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { PictureAddress } from '../../services/models/picture-file-info.model';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';
import { ChatNoticeService } from './chat-notice.service';
import { CHAT_PICTURE_KINDS, PICK_OPTIONS } from './chat-pick-options';
import { ChatProfileService } from './chat-profile.service';
import { ChatProfile, ProfileField } from './chat-records.model';
import { storedPictureName } from './chat.service';
import { buildProfileForm, pictureSizeNotice } from './profile-form';

/**
 * What the profile screen edits: the mode, the three lists with their form,
 * the terms box and the picture, from the load to the picks. Provided by the
 * profile screen, so a visit starts afresh and its reads end with it.
 */
@Injectable()
export class ChatProfileFormService {
  private readonly chatCommon = inject(ChatCommonService);
  private readonly chatProfiles = inject(ChatProfileService);
  private readonly camera = inject(CameraService);
  private readonly dataService = inject(DataService);
  private readonly notices = inject(ChatNoticeService);
  private readonly screenFlags = inject(ScreenFlagsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  /** Edit mode: the stored login flag held true when the screen was created. */
  readonly isUserLoggedIn = inject(LocalStoreService).getJson<unknown>(StorageKeys.isUserLoggedIn) === true;
  hasChatProfile = false;
  imageField: ProfileField | null = null;
  hasImg = false;
  /**
   * The name of the stored picture the backend last accepted: the loaded
   * profile's, or a later upload's. An update's picture entry always carries
   * it, never the address of a picture only chosen on this device.
   */
  storedPicture = '';
  isEmptyImage = true;
  readonly isLoading = signal(false);
  readonly checked = signal(false);
  readonly parentForm = signal<FormGroup | null>(null);
  readonly emailPassFields = signal<ProfileField[] | null>(null);
  readonly fields = signal<ProfileField[] | null>(null);
  readonly interestedFields = signal<ProfileField[] | null>(null);
  readonly pictureShown = signal<string | SafeUrl>('');
  defaultProfImgUrl = '';

  /** The default picture's base address, taken when the screen starts. */
  showDefaultPicture(): void {
    this.defaultProfImgUrl = pictureFolderUrl(this.dataService.getServerURL(), this.config.userId, this.config.appId);
    this.pictureShown.set(this.defaultPicture());
  }

  /** Edit: the member's own profile; what follows is the reply, once shown. */
  getChatUserProfile(appId: string, memberId: string): Observable<ChatProfile> {
    return this.load(this.chatProfiles.getChatUserProfile(appId, memberId));
  }

  /** Registration: the blank form. */
  getProfile(appId: string): Observable<ChatProfile> {
    return this.load(this.chatProfiles.getProfile(appId));
  }

  setLocalStorage(flag: boolean): void {
    this.hasChatProfile = flag;
    this.screenFlags.set('hasChatProfile', flag);
  }

  /** Phone shell: one picture from the photo library, shown when its size is allowed; started on subscription. */
  addImageApkContinue(): Observable<unknown> {
    return defer(() => {
      this.isLoading.set(true);
      return this.camera.getPicture(PICK_OPTIONS).pipe(
        tap(picture => {
          this.isLoading.set(false);
          const field = this.imageField;
          if (!field) return;
          if (picture.fileSize <= this.profImageLimit()) {
            field.fieldValue = picture.displayUrl as unknown as string;
            field.addedEvent = true;
            this.pictureShown.set(picture.displayUrl);
          } else {
            field.addedEvent = false;
            this.notices.showNotification(pictureSizeNotice(this.profImageLimit()));
          }
        }),
        catchError(() => {
          this.isLoading.set(false);
          this.notices.showNotification('Falid to load the image');
          return EMPTY;
        }),
      );
    });
  }

  /** Browser: the chosen file, read for display when it is small enough and holds a PNG or a JPEG. */
  addImageToPwa(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) return;
    if (file.size > this.profImageLimit()) {
      this.notices.showNotification(pictureSizeNotice(this.profImageLimit()));
      if (input) input.value = '';
      return;
    }
    void holdsKind(file, CHAT_PICTURE_KINDS).then(isPicture => {
      if (isPicture) this.showPicked(file);
      else this.notices.showNotification(pictureRefusal(CHAT_PICTURE_KINDS));
    });
  }

  /** The entries the backend takes: own data, the picture as its stored name, then e-mail and password. */
  profArr(fields: ProfileField[], pictureName: string, emailPass: ProfileField[]): ProfileField[] {
    const picture: ProfileField = { ...this.imageField!, fieldValue: pictureName };
    if (typeof picture.addedEvent !== 'boolean') delete picture.addedEvent;
    return [...fields, picture, ...emailPass];
  }

  acceptStoredPicture(name: string): void {
    this.storedPicture = name;
    this.hasImg = true;
  }

  /** Phone shell: uploads the picked picture with the member's id and e-mail address. */
  uploadFromDevice(emailPass: ProfileField[]): Observable<unknown> {
    const picture = this.imageField!.fieldValue as unknown as PictureAddress;
    picture.memberId = this.chatCommon.loggedMemberId || null;
    picture.email = String(emailPass[0]?.fieldValue ?? '') || null;
    return this.camera.uploadImageInApk(picture, this.config.appId, this.config.userId);
  }

  private load(profile: Observable<ChatProfile>): Observable<ChatProfile> {
    return profile.pipe(
      tap(reply => this.takeProfile(reply)),
      catchError((error: unknown) => {
        console.error(error);
        return EMPTY;
      }),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private takeProfile(reply: ChatProfile): void {
    if (!reply || typeof reply !== 'object') return;
    const list = (value: unknown) => (Array.isArray(value) ? (value as ProfileField[]) : []);
    const emailPass = list(reply.emailPassFields);
    const fields = list(reply.fields);
    const interested = list(reply.interestedFields);
    this.parentForm.set(buildProfileForm(emailPass, fields, interested));
    this.imageField = reply.profImgField && typeof reply.profImgField === 'object' ? reply.profImgField : { code: 'profImg', fieldValue: '' };
    const value = typeof this.imageField.fieldValue === 'string' ? this.imageField.fieldValue : '';
    if (this.isUserLoggedIn) {
      this.checked.set(reply.isAcceptedTnC === true);
      this.imageField.addedEvent = false;
      this.storedPicture = storedPictureName(value);
      this.hasImg = this.storedPicture !== '';
    }
    this.pictureShown.set(value || this.defaultPicture());
    this.emailPassFields.set(emailPass);
    this.fields.set(fields);
    this.interestedFields.set(interested);
  }

  private showPicked(file: File): void {
    const reader = new FileReader();
    reader.onload = () => {
      const field = this.imageField;
      if (!field || typeof reader.result !== 'string') return;
      field.fieldValue = reader.result;
      field.addedEvent = file;
      this.pictureShown.set(reader.result);
    };
    reader.readAsDataURL(file);
  }

  private profImageLimit(): number {
    return this.chatCommon.profImageSizeLimit ?? 2_500_000;
  }

  private defaultPicture(): string {
    return `${this.defaultProfImgUrl}/defaultProfImage.png`;
  }
}
