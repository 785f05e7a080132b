/*
 * Connects the profile template to the two services that do the work: the form service holds the
 * fields and the picture, and the save service builds the requests behind Submit. At start it
 * publishes the screen flags and title, then loads either the member's profile, after an
 * activation check, or the empty registration form. User actions reach the services through thin
 * methods that hand the returned flow to run(), where it is subscribed and tied to the life of the
 * screen. Both services are provided by the component itself, so each opened screen starts with
 * fresh state.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { MatCardModule } from '@angular/material/card';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { RouterLink } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';
import { switchMap } from 'rxjs/operators';
import { APP_CONFIG } from '../../services/app-config';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';
import { TitleService } from '../../services/screen-state/title.service';
import { ChatAccessService } from './chat-access.service';
import { ChatNoticeService } from './chat-notice.service';
import { ChatProfileFormService } from './chat-profile-form.service';
import { ChatProfileSaveService } from './chat-profile-save.service';
import { ProfileField } from './chat-records.model';
import { storeChatScreenFlags } from './chat-screen-flags';
import { rowKind } from './profile-form';
import { SelectFieldComponent } from './select-field.component';
import { TextFieldComponent } from './text-field.component';

/**
 * The member's own profile, or for a visitor the registration form: the
 * backend's fields in three blocks, the profile picture, the terms box.
 * What the form holds and how Submit saves it live in the screen's services.
 */
@Component({
  selector: 'app-profile',
  imports: [MatCardModule, MatCheckboxModule, RouterLink, TextFieldComponent, SelectFieldComponent],
  templateUrl: './chat-profile.component.html',
  styleUrl: './chat-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ChatProfileFormService, ChatProfileSaveService],
})
export class ChatProfileComponent implements OnInit {
  private readonly form = inject(ChatProfileFormService);
  private readonly saves = inject(ChatProfileSaveService);
  private readonly chatCommon = inject(ChatCommonService);
  private readonly access = inject(ChatAccessService);
  private readonly dataService = inject(DataService);
  private readonly notices = inject(ChatNoticeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  readonly isNativeApp = this.dataService.isNativeApp();
  /**
   * A copy taken at construction, so the choice between edit and registration holds for as long as
   * the screen is open.
   */
  readonly isUserLoggedIn = this.form.isUserLoggedIn;
  /**
   * These getters ask the form service on every read; a plain field would keep the value from
   * construction, before any profile has loaded.
   */
  get hasChatProfile(): boolean {
    return this.form.hasChatProfile;
  }
  get imageField(): ProfileField | null {
    return this.form.imageField;
  }
  get hasImg(): boolean {
    return this.form.hasImg;
  }
  get isEmptyImage(): boolean {
    return this.form.isEmptyImage;
  }
  protected readonly isLoading = this.form.isLoading;
  protected readonly checked = this.form.checked;
  protected readonly isDisabledRegisterButton = this.saves.isDisabledRegisterButton;
  /**
   * The same object as in the form service, not a copy, so the set() in ngOnInit replaces the
   * group that saveMemberDetails later checks.
   */
  protected readonly parentForm = this.form.parentForm;
  protected readonly emailPassFields = this.form.emailPassFields;
  protected readonly fields = this.form.fields;
  protected readonly interestedFields = this.form.interestedFields;
  protected readonly pictureShown = this.form.pictureShown;
  get defaultProfImgUrl(): string {
    return this.form.defaultProfImgUrl;
  }
  /**
   * Made a member because a template can reach only what its component class exposes.
   */
  protected readonly rowKind = rowKind;

  constructor() {
    // inject() works here because the constructor runs in an injection context; the same call
    // inside a later event handler would throw.
    storeChatScreenFlags(inject(ScreenFlagsService), { isChatDefPage: false, isChatHome: false, isChatProfile: true, isChatLogin: false });
    const title = inject(TitleService);
    title.changeTitle('My Profile');
    title.setLocation('/chatTemplate/profile');
  }

  ngOnInit(): void {
    this.dataService.getDeviceUUID();
    // An empty FormGroup is valid, so until the fields arrive it does not hold Submit back; the
    // null checks in submit() do that.
    this.parentForm.set(new FormGroup({}));
    if (this.isUserLoggedIn) {
      // The profile request waits for the activation answer. An inactive member gets blockedExit()
      // and EMPTY, so no profile is read for them.
      this.run(
        this.access.isActive().pipe(
          switchMap(active => {
            // Runs for either answer, before the branch, so the blocked exit also happens after
            // it.
            this.setLocalStorage(true);
            if (active) return this.form.getChatUserProfile(this.config.appId, this.chatCommon.loggedMemberId);
            this.access.blockedExit();
            return EMPTY;
          }),
        ),
      );
    } else {
      // A visitor's form is requested straight away, with no activation check in front.
      this.setLocalStorage(false);
      this.getProfile(this.config.appId);
    }
    // Called right after the flows have been started, without waiting for their replies.
    this.form.showDefaultPicture();
  }

  getChatUserProfile(appId: string, memberId: string): void {
    this.run(this.form.getChatUserProfile(appId, memberId));
  }

  getProfile(appId: string): void {
    this.run(this.form.getProfile(appId));
  }

  /** Phone shell: "Upload Image"; in edit mode a blocked member is told and nothing is picked. */
  addImageToApk(): void {
    // With no profile loaded there is no activation check, and the picking starts directly.
    if (!this.hasChatProfile) {
      this.addImageApkContinue();
      return;
    }
    this.run(
      this.access.whenActive(
        () => this.form.addImageApkContinue(),
        () => this.showNotification('You are blocked from using this app.'),
      ),
    );
  }

  addImageApkContinue(): void {
    this.run(this.form.addImageApkContinue());
  }

  addImageToPwa(event: Event): void {
    this.form.addImageToPwa(event);
  }

  protected submit(): void {
    const emailPass = this.emailPassFields();
    const fields = this.fields();
    // An empty list is truthy and passes, so a profile without interested fields can still be
    // saved; only a block that is still null stops the Submit.
    const interested = this.interestedFields();
    // Nothing goes out before the form has loaded.
    if (!emailPass || !fields || !interested || !this.imageField) return;
    this.saveMemberDetails(emailPass, fields, interested, this.checked());
  }

  saveMemberDetails(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[], checked: boolean): void {
    // The service builds the chain, but its requests go out only once run() subscribes to it. The
    // wrappers that follow rely on the same rule.
    this.run(this.saves.saveMemberDetails(emailPass, fields, interested, checked));
  }

  updateChatMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    // Enters behind the checks of saveMemberDetails: the terms box, the form's validity and the
    // lower-casing of the email are the caller's concern here.
    this.run(this.saves.updateChatMember(emailPass, fields, interested));
  }

  updateNativeAppMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    // Starts past the activation check as well, which updateChatMember would make first.
    this.run(this.saves.updateNativeAppMember(emailPass, fields, interested));
  }

  updatePwaMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    this.run(this.saves.updatePwaMember(emailPass, fields, interested));
  }

  updateMemberCall(profArr: ProfileField[], interested: ProfileField[]): void {
    // Takes the finished list, so the picture name must already be in it.
    this.run(this.saves.updateMemberCall(profArr, interested));
  }

  addMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    // Like updateChatMember, this skips the checks and relies on isEmptyImage having been settled
    // beforehand.
    this.run(this.saves.addMember(emailPass, fields, interested));
  }

  addNativeAppMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    this.run(this.saves.addNativeAppMember(emailPass, fields, interested));
  }

  addPwaMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    this.run(this.saves.addPwaMember(emailPass, fields, interested));
  }

  addMemberCall(reply: unknown, emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): void {
    // The reply stands for the picture name: a string goes into the registration as it is,
    // anything else as an empty name.
    this.run(this.saves.addMemberCall(reply, emailPass, fields, interested));
  }

  setLocalStorage(flag: boolean): void {
    this.form.setLocalStorage(flag);
  }

  showNotification(text: string): void {
    this.notices.showNotification(text);
  }

  /** Each of the screen's flows is subscribed once, here, and ends with the screen. */
  private run(flow: Observable<unknown>): void {
    // The DestroyRef is passed explicitly because run() is also called from event handlers,
    // outside an injection context. Leaving the screen unsubscribes, which cancels a pending HTTP
    // request and keeps the later steps of the chain from starting: a screen closed during an
    // upload sends no update afterwards.
    flow.pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }
}
