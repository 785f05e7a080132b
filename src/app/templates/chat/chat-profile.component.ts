import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { MatCardModule } from '@angular/material/card';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { SafeUrl } from '@angular/platform-browser';
import { Router, RouterLink } from '@angular/router';
import { Observable } from 'rxjs';
import { holdsKind, pictureRefusal } from '../../commons/file-content';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../../services/app-config';
import { CameraService } from '../../services/device/camera.service';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { PictureAddress } from '../../services/models/picture-file-info.model';
import { TitleService } from '../../services/screen-state/title.service';
import { AppUserDataService } from './app-user-data.service';
import { ChatAccessService } from './chat-access.service';
import { ChatNoticeService } from './chat-notice.service';
import { pictureFolderUrl } from '../../services/backend/picture-folder';
import { ChatProfileService } from './chat-profile.service';
import { ChatProfile, ProfileField } from './chat-records.model';
import { CHAT_PICTURE_KINDS, PICK_OPTIONS } from './chat-pick-options';
import { storeChatScreenFlags } from './chat-screen-flags';
import { storedPictureName } from './chat.service';
import { buildProfileForm, pictureSizeNotice, rowKind } from './profile-form';
import { SelectFieldComponent } from './select-field.component';
import { TextFieldComponent } from './text-field.component';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/** The text of a failed upload's reply body. */
function failureText(error: unknown): string {
  const body = error instanceof HttpErrorResponse ? error.error : (error as { body?: unknown } | null)?.body;
  if (typeof body === 'string') return body;
  if (body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message;
  }
  return 'Server Error! Try again.';
}

/**
 * The member's own profile, or for a visitor the registration form: the
 * backend's fields in three blocks, the profile picture, the terms box.
 */
@Component({
  selector: 'app-profile',
  imports: [MatCardModule, MatCheckboxModule, RouterLink, TextFieldComponent, SelectFieldComponent],
  templateUrl: './chat-profile.component.html',
  styleUrl: './chat-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatProfileComponent implements OnInit {
  private readonly chatCommon = inject(ChatCommonService);
  private readonly chatProfiles = inject(ChatProfileService);
  private readonly appUserData = inject(AppUserDataService);
  private readonly access = inject(ChatAccessService);
  private readonly camera = inject(CameraService);
  private readonly dataService = inject(DataService);
  private readonly notices = inject(ChatNoticeService);
  private readonly store = inject(LocalStoreService);
  private readonly screenFlags = inject(ScreenFlagsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  readonly isNativeApp = this.dataService.isNativeApp();
  /** Edit mode: the stored login flag held true when the screen was created. */
  readonly isUserLoggedIn = this.store.getJson<unknown>(StorageKeys.isUserLoggedIn) === true;
  hasChatProfile = false;
  imageField: ProfileField | null = null;
  hasImg = false;
  /**
   * The name of the stored picture the backend last accepted: the loaded
   * profile's, or a later upload's. An update's picture entry always carries
   * it, never the address of a picture only chosen on this device.
   */
  private storedPicture = '';
  isEmptyImage = true;
  protected readonly isLoading = signal(false);
  protected readonly checked = signal(false);
  protected readonly isDisabledRegisterButton = signal(false);
  protected readonly parentForm = signal<FormGroup | null>(null);
  protected readonly emailPassFields = signal<ProfileField[] | null>(null);
  protected readonly fields = signal<ProfileField[] | null>(null);
  protected readonly interestedFields = signal<ProfileField[] | null>(null);
  protected readonly pictureShown = signal<string | SafeUrl>('');
  defaultProfImgUrl = '';
  protected readonly rowKind = rowKind;

  constructor() {
    storeChatScreenFlags(this.screenFlags, { isChatDefPage: false, isChatHome: false, isChatProfile: true, isChatLogin: false });
    const title = inject(TitleService);
    title.changeTitle('My Profile');
    title.setLocation('/chatTemplate/profile');
  }

  ngOnInit(): void {
    this.dataService.getDeviceUUID();
    this.parentForm.set(new FormGroup({}));
    if (this.isUserLoggedIn) {
      this.access
        .isActive()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(active => {
          this.setLocalStorage(true);
          if (active) this.getChatUserProfile(this.config.appId, this.chatCommon.loggedMemberId);
          else this.access.blockedExit();
        });
    } else {
      this.setLocalStorage(false);
      this.getProfile(this.config.appId);
    }
    this.defaultProfImgUrl = pictureFolderUrl(this.dataService.getServerURL(), this.config.userId, this.config.appId);
    this.pictureShown.set(this.defaultPicture());
  }

  getChatUserProfile(appId: string, memberId: string): void {
    this.load(this.chatProfiles.getChatUserProfile(appId, memberId));
  }

  getProfile(appId: string): void {
    this.load(this.chatProfiles.getProfile(appId));
  }

  /** Phone shell: "Upload Image"; in edit mode a blocked member is told and nothing is picked. */
  addImageToApk(): void {
    if (!this.hasChatProfile) {
      this.addImageApkContinue();
      return;
    }
    this.access
      .isActive()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(active => {
        if (active) this.addImageApkContinue();
        else this.showNotification('You are blocked from using this app.');
      });
  }

  addImageApkContinue(): void {
    this.isLoading.set(true);
    this.camera
      .getPicture(PICK_OPTIONS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: picture => {
          this.isLoading.set(false);
          const field = this.imageField;
          if (!field) return;
          if (picture.fileSize <= this.profImageLimit()) {
            field.fieldValue = picture.displayUrl as unknown as string;
            field.addedEvent = true;
            this.pictureShown.set(picture.displayUrl);
          } else {
            field.addedEvent = false;
            this.showNotification(pictureSizeNotice(this.profImageLimit()));
          }
        },
        error: () => {
          this.isLoading.set(false);
          this.showNotification('Falid to load the image');
        },
      });
  }

  /** Browser: the chosen file, read for display when it is small enough and holds a PNG or a JPEG. */
  addImageToPwa(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) return;
    if (file.size > this.profImageLimit()) {
      this.showNotification(pictureSizeNotice(this.profImageLimit()));
      if (input) input.value = '';
      return;
    }
    void holdsKind(file, CHAT_PICTURE_KINDS).then(isPicture => {
      if (isPicture) this.showPicked(file);
      else this.showNotification(pictureRefusal(CHAT_PICTURE_KINDS));
    });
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

  protected submit(): void {
    const emailPass = this.emailPassFields();
    const fields = this.fields();
    const interested = this.interestedFields();
    // Nothing goes out before the form has loaded.
    if (!emailPass || !fields || !interested || !this.imageField) return;
    this.saveMemberDetails(emailPass, fields, interested, this.checked());
  }

  saveMemberDetails(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[], checked: boolean): void {
    if (!checked) {
      this.showNotification('Please accept the terms and conditions and privacy policy to proceed');
      return;
    }
    if (this.parentForm()?.invalid) {
      this.showNotification('Please complete all fields to proceed');
      return;
    }
    for (const entry of emailPass) {
      if (entry.code === 'email') entry.fieldValue = String(entry.fieldValue ?? '').toLowerCase();
    }
    if (this.imageField?.fieldValue && this.imageField.addedEvent) this.isEmptyImage = false;
    if (this.isUserLoggedIn) this.updateChatMember(emailPass, fields, interested);
    else this.addMember(emailPass, fields, interested);
  }

  updateChatMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    this.access
      .isActive()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(active => {
        if (!active) this.access.blockedExit();
        else if (this.isNativeApp) this.updateNativeAppMember(emailPass, fields, interested);
        else this.updatePwaMember(emailPass, fields, interested);
      });
  }

  updateNativeAppMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    const field = this.imageField!;
    if (field.addedEvent !== true) {
      this.updateWithStoredPicture(emailPass, fields, interested);
      return;
    }
    if (!field.fieldValue) {
      this.showNotification('Please add an Image!');
      return;
    }
    this.uploadFromDevice(emailPass).subscribe({
      next: name => {
        if (typeof name !== 'string' || !name) {
          this.showNotification('Please Try Again!');
          return;
        }
        // Stored now: a later Submit (after an "E" reply) sends it without uploading again.
        field.addedEvent = false;
        this.acceptStoredPicture(name);
        this.updateMemberCall(this.profArr(fields, name, emailPass), interested);
      },
      error: (error: unknown) => this.showUploadFailure(error),
    });
  }

  updatePwaMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    const field = this.imageField!;
    if (!(field.addedEvent instanceof File)) {
      this.updateWithStoredPicture(emailPass, fields, interested);
      return;
    }
    const file = field.addedEvent;
    delete field.addedEvent;
    const form = new FormData();
    form.append('memberId', this.chatCommon.loggedMemberId);
    form.append('email', String(emailPass[0]?.fieldValue ?? ''));
    form.append('profileImage', file, file.name);
    this.appUserData
      .addProfileImage(form, this.config.appId, this.config.userId, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: name => {
          if (name) {
            this.acceptStoredPicture(name);
            this.updateMemberCall(this.profArr(fields, name, emailPass), interested);
            return;
          }
          field.addedEvent = file;
          this.showNotification('Please Try Again!');
        },
        error: (error: unknown) => {
          // The chosen file stays chosen, so the next Submit tries its upload again.
          field.addedEvent = file;
          this.showNotification(failureText(error));
        },
      });
  }

  /** Sends the update and acts on its one-letter reply. */
  updateMemberCall(profArr: ProfileField[], interested: ProfileField[]): void {
    this.appUserData
      .updateChatMember(profArr, interested, this.config.appId, this.chatCommon.loggedMemberId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        if (reply === 'U') {
          void this.router.navigateByUrl('/chatTemplate/matchme');
          this.showNotification('Updated Successfully!');
        } else if (reply === 'E') {
          this.showNotification('User Updating Error! Try again.');
        } else if (reply === 'D') {
          this.showNotification('This email is already registered');
          this.getChatUserProfile(this.config.appId, this.chatCommon.loggedMemberId);
        }
      });
  }

  addMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    if (this.isNativeApp) this.addNativeAppMember(emailPass, fields, interested);
    else this.addPwaMember(emailPass, fields, interested);
  }

  addNativeAppMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    if (this.isEmptyImage) {
      this.isDisabledRegisterButton.set(true);
      this.appUserData
        .addProfileImage(null, this.config.appId, this.config.userId, true)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: reply => this.addMemberCall(reply, emailPass, fields, interested),
          error: (error: unknown) => {
            this.showNotification(failureText(error));
            this.isDisabledRegisterButton.set(false);
          },
        });
      return;
    }
    this.uploadFromDevice(emailPass).subscribe({
      next: name => this.addMemberCall(name, emailPass, fields, interested),
      error: (error: unknown) => this.showUploadFailure(error),
    });
  }

  addPwaMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    this.isDisabledRegisterButton.set(true);
    const file = this.imageField?.addedEvent instanceof File && !this.isEmptyImage ? this.imageField.addedEvent : null;
    const form = new FormData();
    form.append('email', String(emailPass[0]?.fieldValue ?? ''));
    if (file) form.append('profileImage', file, file.name);
    this.appUserData
      .addProfileImage(form, this.config.appId, this.config.userId, !file)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => this.addMemberCall(reply, emailPass, fields, interested),
        error: (error: unknown) => {
          this.showNotification(failureText(error));
          this.isDisabledRegisterButton.set(false);
        },
      });
  }

  /** Registers the member with the picture request's reply as the picture, then sends them to log in. */
  addMemberCall(reply: unknown, emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    const name = typeof reply === 'string' ? reply : '';
    this.appUserData
      .addMember(this.profArr(fields, name, emailPass), interested, this.config.appId, this.checked())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(answer => {
        const result = answer as { status?: unknown; message?: unknown } | null;
        if (result?.status === true) {
          this.setLocalStorage(false);
          this.showNotification('Registered Successfully! Please log in.');
          void this.router.navigateByUrl('/chatTemplate/loginregistration');
          return;
        }
        this.isDisabledRegisterButton.set(false);
        this.showNotification(typeof result?.message === 'string' ? result.message : 'Registration failed! Try again.');
      });
  }

  setLocalStorage(flag: boolean): void {
    this.hasChatProfile = flag;
    this.screenFlags.set('hasChatProfile', flag);
  }

  showNotification(text: string): void {
    this.notices.showNotification(text);
  }

  private load(profile: Observable<ChatProfile>): void {
    profile.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => this.takeProfile(reply),
      error: (error: unknown) => console.error(error),
    });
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

  /** The entries the backend takes: own data, the picture as its stored name, then e-mail and password. */
  private profArr(fields: ProfileField[], pictureName: string, emailPass: ProfileField[]): ProfileField[] {
    const picture: ProfileField = { ...this.imageField!, fieldValue: pictureName };
    if (typeof picture.addedEvent !== 'boolean') delete picture.addedEvent;
    return [...fields, picture, ...emailPass];
  }

  private updateWithStoredPicture(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    if (!this.hasImg) {
      this.showNotification('Please add a profile image!');
      return;
    }
    this.updateMemberCall(this.profArr(fields, this.storedPicture, emailPass), interested);
  }

  private acceptStoredPicture(name: string): void {
    this.storedPicture = name;
    this.hasImg = true;
  }

  private uploadFromDevice(emailPass: ProfileField[]): Observable<unknown> {
    const picture = this.imageField!.fieldValue as unknown as PictureAddress;
    picture.memberId = this.chatCommon.loggedMemberId || null;
    picture.email = String(emailPass[0]?.fieldValue ?? '') || null;
    return this.camera.uploadImageInApk(picture, this.config.appId, this.config.userId).pipe(takeUntilDestroyed(this.destroyRef));
  }

  private showUploadFailure(error: unknown): void {
    const status = (error as { status?: unknown; http_status?: unknown } | null)?.http_status ?? (error as { status?: unknown })?.status;
    const body = (error as { body?: unknown } | null)?.body;
    this.showNotification(status === 400 && typeof body === 'string' ? body.replace(/"/g, '') : 'Server Error! Try again.');
  }

  private profImageLimit(): number {
    return this.chatCommon.profImageSizeLimit ?? 2_500_000;
  }

  private defaultPicture(): string {
    return `${this.defaultProfImgUrl}/defaultProfImage.png`;
  }
}
