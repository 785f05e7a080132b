/*
 * Turns Submit into a chain of observables that checks the input, obtains a picture name and then
 * sends the member's data. saveMemberDetails chooses the update for a logged-in member and the
 * registration for a visitor, and each splits again into a phone and a browser path that differ in
 * how the picture is uploaded. The paths meet again in updateMemberCall and addMemberCall, which
 * send the list built by the form's profArr and act on the reply. Failed checks and failed uploads
 * show a notice and end in EMPTY, so the subscriber sees completion instead of an error. The form
 * service carries the state kept between two Submits, chiefly imageField and the stored picture.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';
import { catchError, switchMap, tap } from 'rxjs/operators';
import { APP_CONFIG } from '../../services/app-config';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { AppUserDataService } from './app-user-data.service';
import { ChatAccessService } from './chat-access.service';
import { ChatNoticeService } from './chat-notice.service';
import { ChatProfileFormService } from './chat-profile-form.service';
import { ProfileField } from './chat-records.model';

/** The text of a failed upload's reply body. */
function failureText(error: unknown): string {
  // Angular keeps a failed reply's content in error, while other failures are read from body. The
  // cast and the optional chaining let null or undefined through as "no body".
  const body = error instanceof HttpErrorResponse ? error.error : (error as { body?: unknown } | null)?.body;
  if (typeof body === 'string') return body;
  // A JSON reply such as { message: 'Taken' } gives Taken. The first test is needed because typeof
  // null is also 'object'; whatever has no string message falls through to the general text.
  if (body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message;
  }
  return 'Server Error! Try again.';
}

/**
 * Submit on the profile screen: the checks, then one chain of requests each
 * started by the answer of the one before (the activation check in edit
 * mode, the picture upload, the update or the registration, and after a
 * "D" the profile read anew). Every step is a flow the caller subscribes to
 * once. Provided by the profile screen, beside the form it saves.
 */
@Injectable()
export class ChatProfileSaveService {
  private readonly form = inject(ChatProfileFormService);
  private readonly appUserData = inject(AppUserDataService);
  private readonly access = inject(ChatAccessService);
  private readonly chatCommon = inject(ChatCommonService);
  private readonly notices = inject(ChatNoticeService);
  private readonly router = inject(Router);
  private readonly config = inject(APP_CONFIG);
  /**
   * Read once at creation, so the choice between phone and browser paths stays fixed for the life
   * of this instance.
   */
  private readonly isNativeApp = inject(DataService).isNativeApp();

  /**
   * Set when a registration sends its picture request over HTTP, and released when that request
   * fails or the registration is refused. Success leaves it set, since the visitor is sent on to
   * log in. The update paths don't touch it.
   */
  readonly isDisabledRegisterButton = signal(false);

  /** The terms box and the form's checks, then the update or the registration. */
  saveMemberDetails(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[], checked: boolean): Observable<unknown> {
    // The checks run on the call itself, not on subscription, so their notices appear at once and
    // the returned EMPTY merely completes.
    if (!checked) {
      this.notify('Please accept the terms and conditions and privacy policy to proceed');
      return EMPTY;
    }
    // A form that is still null counts as valid here, because undefined is falsy.
    if (this.form.parentForm()?.invalid) {
      this.notify('Please complete all fields to proceed');
      return EMPTY;
    }
    // Changes the caller's entries in place, before a path copies the email into an upload or the
    // profile list. A null value becomes an empty string, not the text "null".
    for (const entry of emailPass) {
      if (entry.code === 'email') entry.fieldValue = String(entry.fieldValue ?? '').toLowerCase();
    }
    const picture = this.form.imageField;
    // Has to precede the registration paths, which read isEmptyImage to decide whether a picture
    // is uploaded. A value without addedEvent does not count as a picked picture.
    if (picture?.fieldValue && picture.addedEvent) this.form.isEmptyImage = false;
    return this.form.isUserLoggedIn ? this.updateChatMember(emailPass, fields, interested) : this.addMember(emailPass, fields, interested);
  }

  updateChatMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): Observable<unknown> {
    // The choice sits in a callback so that no upload or update is started until the activation
    // check has passed.
    return this.access.whenActive(() =>
      this.isNativeApp ? this.updateNativeAppMember(emailPass, fields, interested) : this.updatePwaMember(emailPass, fields, interested),
    );
  }

  updateNativeAppMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): Observable<unknown> {
    // imageField must be set by now; the component's submit() returns early while it is null.
    const field = this.form.imageField!;
    // Only the exact value true marks a picture waiting on the device. Anything else means the
    // update goes out with the name already stored.
    if (field.addedEvent !== true) return this.updateWithStoredPicture(emailPass, fields, interested);
    if (!field.fieldValue) {
      this.notify('Please add an Image!');
      return EMPTY;
    }
    // catchError stands before switchMap, so it handles failures of the upload alone; an error of
    // the update request started further down does not pass through it.
    return this.form.uploadFromDevice(emailPass).pipe(
      catchError((error: unknown) => this.showUploadFailure(error)),
      switchMap(name => {
        // Null or an empty name counts as a failed upload. addedEvent is still true at this point,
        // so the next Submit uploads again.
        if (typeof name !== 'string' || !name) {
          this.notify('Please Try Again!');
          return EMPTY;
        }
        // Stored now: a later Submit (after an "E" reply) sends it without uploading again.
        field.addedEvent = false;
        this.form.acceptStoredPicture(name);
        return this.updateMemberCall(this.form.profArr(fields, name, emailPass), interested);
      }),
    );
  }

  updatePwaMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): Observable<unknown> {
    const field = this.form.imageField!;
    if (!(field.addedEvent instanceof File)) return this.updateWithStoredPicture(emailPass, fields, interested);
    const file = field.addedEvent;
    // The mark is taken off before the request and put back if the upload fails or returns no
    // name. After a good upload it stays off, so a Submit following an "E" reply takes the
    // stored-picture branch instead of uploading the file twice.
    delete field.addedEvent;
    const body = new FormData();
    body.append('memberId', this.chatCommon.loggedMemberId);
    // The email is read by position, so its entry must come first in emailPass; without an entry
    // an empty string is sent.
    body.append('email', String(emailPass[0]?.fieldValue ?? ''));
    body.append('profileImage', file, file.name);
    return this.appUserData.addProfileImage(body, this.config.appId, this.config.userId, false).pipe(
      catchError((error: unknown) => {
        // The chosen file stays chosen, so the next Submit tries its upload again.
        field.addedEvent = file;
        this.notify(failureText(error));
        return EMPTY;
      }),
      switchMap(name => {
        if (name) {
          this.form.acceptStoredPicture(name);
          return this.updateMemberCall(this.form.profArr(fields, name, emailPass), interested);
        }
        // An empty name is handled like a failure: the file is marked as chosen again, and no
        // update goes out with a blank picture.
        field.addedEvent = file;
        this.notify('Please Try Again!');
        return EMPTY;
      }),
    );
  }

  /** Sends the update and acts on its one-letter reply; a "D" reads the profile anew. */
  updateMemberCall(profArr: ProfileField[], interested: ProfileField[]): Observable<unknown> {
    return this.appUserData.updateChatMember(profArr, interested, this.config.appId, this.chatCommon.loggedMemberId).pipe(
      switchMap(reply => {
        // "U" leaves the screen, whereas "E" keeps it open with the form as it was, so the member
        // can press Submit again.
        if (reply === 'U') {
          void this.router.navigateByUrl('/chatTemplate/matchme');
          this.notify('Updated Successfully!');
        } else if (reply === 'E') {
          this.notify('User Updating Error! Try again.');
        } else if (reply === 'D') {
          this.notify('This email is already registered');
          // Returned into the chain rather than subscribed here, so the reading ends together with
          // the caller's subscription.
          return this.form.getChatUserProfile(this.config.appId, this.chatCommon.loggedMemberId);
        }
        return EMPTY;
      }),
    );
  }

  addMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): Observable<unknown> {
    return this.isNativeApp ? this.addNativeAppMember(emailPass, fields, interested) : this.addPwaMember(emailPass, fields, interested);
  }

  addNativeAppMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): Observable<unknown> {
    // False once saveMemberDetails has seen a picked picture. The device upload then takes the
    // place of the HTTP picture request, and its result goes to addMemberCall as the picture name.
    if (!this.form.isEmptyImage) {
      return this.form.uploadFromDevice(emailPass).pipe(
        catchError((error: unknown) => this.showUploadFailure(error)),
        switchMap(name => this.addMemberCall(name, emailPass, fields, interested)),
      );
    }
    this.isDisabledRegisterButton.set(true);
    // Even without a picture the backend is asked first, with a null body and the flag true,
    // because its reply, for example "none", becomes the picture entry of the registration.
    return this.registrationPicture(this.appUserData.addProfileImage(null, this.config.appId, this.config.userId, true), emailPass, fields, interested);
  }

  addPwaMember(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): Observable<unknown> {
    this.isDisabledRegisterButton.set(true);
    const picture = this.form.imageField?.addedEvent;
    // Both conditions must hold for a file to be sent. The result also sets the request's flag:
    // with no file, !file is true and the picture-less request goes out.
    const file = picture instanceof File && !this.form.isEmptyImage ? picture : null;
    const body = new FormData();
    body.append('email', String(emailPass[0]?.fieldValue ?? ''));
    if (file) body.append('profileImage', file, file.name);
    return this.registrationPicture(this.appUserData.addProfileImage(body, this.config.appId, this.config.userId, !file), emailPass, fields, interested);
  }

  /** Registers the member with the picture request's reply as the picture, then sends them to log in. */
  addMemberCall(reply: unknown, emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): Observable<unknown> {
    // A reply that is not a string, such as null, registers the member with an empty picture name
    // instead of stopping the registration.
    const name = typeof reply === 'string' ? reply : '';
    return this.appUserData.addMember(this.form.profArr(fields, name, emailPass), interested, this.config.appId, this.form.checked()).pipe(
      tap(answer => {
        const result = answer as { status?: unknown; message?: unknown } | null;
        // The comparison is strict, so a status of 1 or "true" is treated as a refusal. A null
        // answer is one too, and gets the general text because it has no message.
        if (result?.status === true) {
          this.form.setLocalStorage(false);
          this.notify('Registered Successfully! Please log in.');
          void this.router.navigateByUrl('/chatTemplate/loginregistration');
          return;
        }
        this.isDisabledRegisterButton.set(false);
        this.notify(typeof result?.message === 'string' ? result.message : 'Registration failed! Try again.');
      }),
    );
  }

  /** The registration's picture request, then the registration; a failed request is told and Submit is enabled again. */
  private registrationPicture(
    request: Observable<string | null>,
    emailPass: ProfileField[],
    fields: ProfileField[],
    interested: ProfileField[],
  ): Observable<unknown> {
    // The order matters: catchError ends the chain before switchMap, so a failed picture request
    // leads to no registration.
    return request.pipe(
      catchError((error: unknown) => {
        this.notify(failureText(error));
        this.isDisabledRegisterButton.set(false);
        return EMPTY;
      }),
      switchMap(reply => this.addMemberCall(reply, emailPass, fields, interested)),
    );
  }

  /**
   * Taken by both update paths when no new picture is waiting. It sends the name held by the form
   * and refuses to save a profile that has no picture at all.
   */
  private updateWithStoredPicture(emailPass: ProfileField[], fields: ProfileField[], interested: ProfileField[]): Observable<unknown> {
    if (!this.form.hasImg) {
      this.notify('Please add a profile image!');
      return EMPTY;
    }
    return this.updateMemberCall(this.form.profArr(fields, this.form.storedPicture, emailPass), interested);
  }

  private showUploadFailure(error: unknown): Observable<never> {
    // http_status wins over status when both are present. The optional chaining keeps a null error
    // from throwing, which leaves status undefined and gives the general message.
    const status = (error as { status?: unknown; http_status?: unknown } | null)?.http_status ?? (error as { status?: unknown })?.status;
    const body = (error as { body?: unknown } | null)?.body;
    // Status 400 with a string body shows the server's own reason with every double quote removed,
    // so '"Too big"' reads Too big.
    this.notify(status === 400 && typeof body === 'string' ? body.replace(/"/g, '') : 'Server Error! Try again.');
    return EMPTY;
  }

  private notify(text: string): void {
    this.notices.showNotification(text);
  }
}
