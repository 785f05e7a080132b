import { DestroyRef, DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpEventType, HttpResponse } from '@angular/common/http';
import { EMPTY, from, Observable, of } from 'rxjs';
import { catchError, concatMap, filter, mergeMap } from 'rxjs/operators';
import { holdsKind, pictureRefusal } from '../../commons/file-content';
import { FileSystemService, FileWriteFailure } from '../../platform/file-system.service';
import { WINDOW } from '../../platform/window.token';
import { APP_CONFIG } from '../../services/app-config';
import { CameraService } from '../../services/device/camera.service';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { ChatAccessService } from './chat-access.service';
import { ChatMessagesService, ChatParties } from './chat-messages.service';
import { CHAT_PICTURE_KINDS, PICK_OPTIONS } from './chat-pick-options';
import { ChatService } from './chat.service';
import { imageNameOf, safeFileName } from './download-name';
import { megabytes } from './profile-form';

/** Where the phone shell keeps the pictures a member downloads. */
const DOWNLOAD_FOLDER = 'file:///storage/emulated/0/Download';

/**
 * The chat screen's pictures: sending them from the browser or the phone
 * shell, the viewer, and the download. Provided by the chat screen, so its
 * uploads and reads end with it.
 */
@Injectable()
export class ChatPicturesService {
  private readonly chat = inject(ChatService);
  private readonly talk = inject(ChatMessagesService);
  private readonly access = inject(ChatAccessService);
  private readonly camera = inject(CameraService);
  private readonly notifications = inject(NotificationService);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly files = inject(FileSystemService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);
  private readonly chatCommon = inject(ChatCommonService);

  readonly imageCountLimit = this.chatCommon.imageCountLimit ?? 5;
  readonly sendImageSizeLimit = this.chatCommon.sendImageSizeLimit ?? 5_000_000;
  readonly viewImageUrl = signal<string | null>(null);
  readonly viewedImageName = signal('');

  /**
   * Browser: uploads each chosen file of an allowed size that holds a PNG or
   * a JPEG, and sends its address. The chooser's type list filters by name
   * only, so the content is checked before anything goes out.
   */
  sendNewImage(event: Event, parties: ChatParties): void {
    const input = event.target as HTMLInputElement | null;
    const files = [...(input?.files ?? [])];
    if (input) input.value = '';
    if (files.length === 0) return;
    if (files.length > this.imageCountLimit) {
      this.notify(`You can not send more than ${this.imageCountLimit} images!`);
      return;
    }
    const refused = files.filter(file => file.size > this.sendImageSizeLimit).map(file => file.name);
    const sized = files.filter(file => file.size <= this.sendImageSizeLimit);
    from(Promise.all(sized.map(file => holdsKind(file, CHAT_PICTURE_KINDS))))
      .pipe(
        mergeMap(holds => {
          if (holds.includes(false)) this.notify(pictureRefusal(CHAT_PICTURE_KINDS));
          return from(sized.filter((_, at) => holds[at]));
        }),
        mergeMap(file => {
          const form = new FormData();
          form.append('sendingImages', file, file.name);
          return this.chat.sendChatImage(form, this.config.appId, this.config.userId);
        }),
        mergeMap(address => (address ? this.talk.send(address, parties) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    const limit = megabytes(this.sendImageSizeLimit);
    if (refused.length === 1) {
      this.notify(`${refused[0]} was not sent!\nPlease upload image file size less than ${limit}MB.`);
    } else if (refused.length > 1) {
      this.notify(`${refused.join(',')} were not sent!\nPlease upload image files size less than ${limit}MB of each file.`);
    }
  }

  /** Phone shell: one picture from the photo library; a blocked member is only told. */
  sendImageByApk(parties: ChatParties): void {
    this.access
      .whenActive(
        () => this.addImageApkContinue(),
        () => this.notify('You are blocked from using this app.'),
      )
      .pipe(
        concatMap(name => {
          if (typeof name === 'string' && name) return this.talk.send(`${this.talk.fileServer ?? ''}${name}`, parties);
          this.notify('Server Error! Try again.');
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Picks a picture and uploads it when its size is allowed; what follows is the upload's answer, null when it failed. */
  addImageApkContinue(): Observable<unknown> {
    return this.camera.getPicture(PICK_OPTIONS).pipe(
      catchError(() => {
        this.notify('Falid to load the image');
        return EMPTY;
      }),
      concatMap(picture => {
        if (picture.fileSize > this.sendImageSizeLimit) {
          this.notify(`Please upload image file size less than ${megabytes(this.sendImageSizeLimit)}MB.`);
          return EMPTY;
        }
        return this.camera.uploadImageInApk(picture.displayUrl, this.config.appId, this.config.userId).pipe(catchError(() => of(null)));
      }),
    );
  }

  /** The viewer, once the activation check lets the member on. */
  openImage(address: string): void {
    this.access
      .isActive()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(active => {
        if (!active) {
          this.access.blockedExit(text => this.notify(text));
          return;
        }
        this.viewImageUrl.set(address);
        this.viewedImageName.set(imageNameOf(address));
      });
  }

  closeImage(): void {
    this.viewImageUrl.set(null);
  }

  /** Saves the picture: a browser download, or in the phone shell the device's Download folder. */
  downloadImage(address: string, isNativeApp: boolean): void {
    this.closeImage();
    const name = safeFileName(imageNameOf(address));
    this.viewedImageName.set(name);
    if (isNativeApp) {
      this.chat
        .downloadImageAPK(imageNameOf(address))
        .pipe(filter((event): event is HttpResponse<Blob> => event.type === HttpEventType.Response))
        .subscribe({
          next: reply => this.saveInDownloads(name, reply.body),
          error: (error: unknown) => console.error(error),
        });
      return;
    }
    this.chat.downloadImage({ link: address }).subscribe({
      next: bytes => this.returnBlob(bytes),
      error: (error: unknown) => console.error(error),
    });
  }

  /** Offers the bytes to the browser as a download under the image's name. */
  returnBlob(bytes: Blob): void {
    const url = URL.createObjectURL(new Blob([bytes], { type: 'image/*' }));
    const link = this.document.createElement('a');
    link.href = url;
    link.download = this.viewedImageName() || 'image';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }

  /** Writes the picture into the device's Download folder, over an earlier copy of the same name. */
  private saveInDownloads(name: string, bytes: Blob | null): void {
    if (!(bytes instanceof Blob)) {
      console.error('Unable to download', 'the reply held no picture');
      return;
    }
    this.files.writeFile(DOWNLOAD_FOLDER, name, bytes).then(
      () => this.window.alert?.('Image has been saved in Download folder!'),
      (failure: FileWriteFailure) => {
        if (failure?.stage === 'write') {
          this.window.alert?.('Unable to download');
          console.error(failure.error);
        } else {
          console.error('Unable to download', failure?.error ?? failure);
        }
      },
    );
  }

  private notify(text: string): void {
    this.notifications.showNotification(text);
  }
}
