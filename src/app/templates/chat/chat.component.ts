import {
  afterEveryRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { HttpEventType, HttpResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { EMPTY, from, Observable, of, Subject, Subscription } from 'rxjs';
import { catchError, concatMap, filter, map, mergeMap, switchMap, tap } from 'rxjs/operators';
import { holdsKind, pictureRefusal } from '../../commons/file-content';
import { OneAtATime } from '../../commons/one-at-a-time';
import { FileSystemService, FileWriteFailure } from '../../platform/file-system.service';
import { WINDOW } from '../../platform/window.token';
import { APP_CONFIG } from '../../services/app-config';
import { CameraService } from '../../services/device/camera.service';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { ChatSocketService } from '../../services/chat/chat-socket.service';
import { DataService } from '../../services/data.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { TitleService } from '../../services/screen-state/title.service';
import { ChatAccessService } from './chat-access.service';
import { ChatLikeCountService, LikeCount } from './chat-like-count.service';
import { pictureFolderUrl } from '../../services/backend/picture-folder';
import { ChatProfileService } from './chat-profile.service';
import { ChatMessage, NewChatMessage } from './chat-records.model';
import { CHAT_PICTURE_KINDS, PICK_OPTIONS } from './chat-pick-options';
import { storeChatScreenFlags } from './chat-screen-flags';
import { ChatService } from './chat.service';
import { imageNameOf, safeFileName } from './download-name';
import { megabytes } from './profile-form';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/**
 * An image message is one whose text is an address under the chat's file
 * server; without a known file server no message counts as one.
 */
export function isImageText(text: unknown, fileServer: string | null): boolean {
  return typeof text === 'string' && !!fileServer && text.startsWith(fileServer);
}

/** A live message and the address of its sender's picture, once looked up. */
interface SenderPicture {
  message: ChatMessage;
  address: string | null;
}

/** Where the phone shell keeps the pictures a member downloads. */
const DOWNLOAD_FOLDER = 'file:///storage/emulated/0/Download';

/** The one-to-one chat: the history, live messages over the socket, text and pictures, the member panel. */
@Component({
  selector: 'app-chat',
  imports: [MatCardModule],
  templateUrl: './chat.component.html',
  styleUrl: './chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatComponent implements OnInit, OnDestroy {
  private readonly chatCommon = inject(ChatCommonService);
  private readonly chat = inject(ChatService);
  private readonly chatProfiles = inject(ChatProfileService);
  private readonly socket = inject(ChatSocketService);
  private readonly access = inject(ChatAccessService);
  private readonly likeCounts = inject(ChatLikeCountService);
  private readonly camera = inject(CameraService);
  private readonly dataService = inject(DataService);
  private readonly notifications = inject(NotificationService);
  private readonly titleService = inject(TitleService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly files = inject(FileSystemService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);
  private readonly messageArea = viewChild<ElementRef<HTMLElement>>('messageArea');

  readonly conversationId = this.chatCommon.conversationId;
  readonly loggedMemberId = this.chatCommon.loggedMemberId;
  readonly chattingMemberId = this.chatCommon.chattingMemberId;
  readonly isNativeApp = this.dataService.isNativeApp();
  readonly imageCountLimit = this.chatCommon.imageCountLimit ?? 5;
  readonly sendImageSizeLimit = this.chatCommon.sendImageSizeLimit ?? 5_000_000;
  protected readonly messages = signal<ChatMessage[]>([]);
  protected readonly message = signal('');
  protected readonly myplaceHolder = signal<string | null>('Start typing...');
  chatMemberName = 'Chat Member';
  APP_FILE_SERVER_URL: string | null = null;
  imgFolderUrl = '';
  defaultImgUrl = '';
  readonly likeCount: LikeCount = { mylikesArr: [], chatNotificationsCount: 0 };
  private chatListen: Subscription | null = null;
  private readonly conversation: NewChatMessage = {
    appId: '',
    loggedMemberId: '',
    conversationId: '',
    chattingMemberId: '',
    text: '',
    userName: '',
  };

  // Image viewer and member panel
  protected readonly viewImageUrl = signal<string | null>(null);
  protected readonly viewedImageName = signal('');
  protected readonly isCurrentUserBlocked = signal(false);
  protected readonly isChatMemberBlocked = signal(false);
  protected readonly opened = signal(false);
  protected readonly openReportBox = signal(false);
  protected readonly reportText = signal('');
  private readonly unmatching = new OneAtATime();
  private readonly reporting = new OneAtATime();
  private readonly blocking = new OneAtATime();
  /**
   * Each tap on the panel's toggles asks for the activation check first; only
   * the latest tap's answer opens or closes it, so a slow check of an earlier
   * close cannot shut a panel the member has opened since.
   */
  private readonly panelTaps = new Subject<boolean>();

  constructor() {
    this.panelTaps
      .pipe(
        switchMap(open => this.access.isActive().pipe(map(active => ({ open, active })))),
        takeUntilDestroyed(),
      )
      .subscribe(({ open, active }) =>
        active ? this.opened.set(open) : this.access.blockedExit(text => this.showNotification(text)),
      );
    storeChatScreenFlags(inject(ScreenFlagsService), {
      isChatDefPage: true,
      isChatHome: false,
      isChatProfile: false,
      isChatLogin: false,
      hasChatProfile: true,
    });
    this.titleService.changeTitle('Chat Member');
    this.titleService.setLocation('/chatTemplate/chat');
    this.checkingBlockedUsers();
    this.getChatMemberName(this.chattingMemberId);
    afterEveryRender(() => this.scrollToBottom());
  }

  ngOnInit(): void {
    this.imgFolderUrl = pictureFolderUrl(this.dataService.getServerURL(), this.config.userId, this.config.appId);
    this.defaultImgUrl = `${this.imgFolderUrl}/defaultProfImage.png`;
    // The history waits for the file-server address, the live messages for the history.
    this.chatListen = this.chat
      .getAppFileServerUrl(this.config.appId, this.config.userId)
      .pipe(
        tap(address => (this.APP_FILE_SERVER_URL = address || null)),
        switchMap(() => this.getConversation(this.conversationId)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ message, address }) => {
        if (!address) return;
        this.messages.update(shown => shown.map(entry => (entry === message ? { ...entry, profImgUrl: address } : entry)));
      });
    this.likeCounts.refresh(this.loggedMemberId, this.config.appId, this.likeCount, this.destroyRef);
    this.chatProfiles
      .getChatUserProfile(this.config.appId, this.loggedMemberId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: profile => {
          for (const field of Array.isArray(profile?.fields) ? profile.fields : []) {
            if (field?.code === 'first_name') this.conversation.userName = String(field.fieldValue ?? '');
          }
        },
        error: (error: unknown) => console.error(error),
      });
    // After a loss of connection the backend may have messages the listener missed.
    this.socket
      .reconnected()
      .pipe(
        switchMap(() => this.chat.getConversation(this.conversationId)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(reply => {
        if (reply && Array.isArray(reply.data?.messages)) this.messages.set(reply.data.messages.map(m => this.marked(m)));
      });
  }

  ngOnDestroy(): void {
    this.leaveFromRoom();
  }

  getChatMemberName(memberId: string): void {
    this.chat
      .getChatMemberName(memberId, this.config.appId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(name => {
        if (!name) return;
        this.chatMemberName = name;
        this.titleService.changeTitle(name);
        this.titleService.setLocation('/chatTemplate/chat');
      });
  }

  /** The history, then the live messages with their senders' pictures as they are looked up. */
  getConversation(conversationId: string): Observable<SenderPicture> {
    return this.chat.getConversation(conversationId).pipe(
      tap(reply => {
        const history = reply?.data?.messages;
        if (Array.isArray(history) && history.length > 0) {
          this.messages.update(shown => [...shown, ...history.map(m => this.marked(m))]);
        }
      }),
      switchMap(() => this.listenOn()),
    );
  }

  /** Live messages: each shows when it comes; what follows is each sender's picture as it is looked up. */
  listenOn(): Observable<SenderPicture> {
    return this.chat.listenOn().pipe(
      filter(event => !!event?.message),
      // A message shows the moment it comes, in arrival order; its sender's
      // picture follows when the lookup answers, whatever order they answer in.
      map(event => this.marked({ ...(event.message as ChatMessage), profImgUrl: '' })),
      tap(message => this.messages.update(shown => [...shown, message])),
      mergeMap(message =>
        message.member ? this.chat.getMemberProfImgUrl(message.member).pipe(map(address => ({ message, address }))) : EMPTY,
      ),
    );
  }

  /**
   * Sends one message; the field empties at once. A failed send is told, and
   * its text comes back into the field while nothing new was typed there.
   * An empty text is never sent: taps that land before the next render has
   * disabled Send find the field already emptied by the first one.
   */
  postMessage(text: string): void {
    if (text === '') return;
    Object.assign(this.conversation, {
      appId: this.config.appId,
      loggedMemberId: this.loggedMemberId,
      conversationId: this.conversationId,
      chattingMemberId: this.chattingMemberId,
      text,
    });
    this.message.set('');
    this.chat
      .postMessage({ ...this.conversation })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        error: (error: unknown) => {
          console.error(error);
          this.showNotification('Your message was not sent. Try again.');
          if (this.message() === '' && !isImageText(text, this.APP_FILE_SERVER_URL)) this.message.set(text);
        },
      });
  }

  checkPlaceHolder(): void {
    this.myplaceHolder.update(current => (current ? null : 'Start typing...'));
  }

  scrollToBottom(): void {
    const area = this.messageArea()?.nativeElement;
    if (area) area.scrollTop = area.scrollHeight;
  }

  showNotification(text: string): void {
    this.notifications.showNotification(text);
  }

  leaveFromRoom(): void {
    this.chatListen?.unsubscribe();
    this.chatListen = null;
    // Sent as the screen goes, so it is not tied to the screen's life.
    if (this.conversationId) this.chat.leaveRoom(this.conversationId).subscribe();
  }

  // Pictures

  /**
   * Browser: uploads each chosen file of an allowed size that holds a PNG or
   * a JPEG, and sends its address. The chooser's type list filters by name
   * only, so the content is checked before anything goes out.
   */
  sendNewImage(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const files = [...(input?.files ?? [])];
    if (input) input.value = '';
    if (files.length === 0) return;
    if (files.length > this.imageCountLimit) {
      this.showNotification(`You can not send more than ${this.imageCountLimit} images!`);
      return;
    }
    const refused = files.filter(file => file.size > this.sendImageSizeLimit).map(file => file.name);
    const sized = files.filter(file => file.size <= this.sendImageSizeLimit);
    from(Promise.all(sized.map(file => holdsKind(file, CHAT_PICTURE_KINDS))))
      .pipe(
        mergeMap(holds => {
          if (holds.includes(false)) this.showNotification(pictureRefusal(CHAT_PICTURE_KINDS));
          return from(sized.filter((_, at) => holds[at]));
        }),
        mergeMap(file => {
          const form = new FormData();
          form.append('sendingImages', file, file.name);
          return this.chat.sendChatImage(form, this.config.appId, this.config.userId);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(address => {
        if (address) this.postMessage(address);
      });
    const limit = megabytes(this.sendImageSizeLimit);
    if (refused.length === 1) {
      this.showNotification(`${refused[0]} was not sent!\nPlease upload image file size less than ${limit}MB.`);
    } else if (refused.length > 1) {
      this.showNotification(`${refused.join(',')} were not sent!\nPlease upload image files size less than ${limit}MB of each file.`);
    }
  }

  /** Phone shell: one picture from the photo library; a blocked member is only told. */
  sendImageByApk(): void {
    this.access
      .isActive()
      .pipe(
        switchMap(active => {
          if (active) return this.addImageApkContinue();
          this.showNotification('You are blocked from using this app.');
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(name => {
        if (typeof name === 'string' && name) this.postMessage(`${this.APP_FILE_SERVER_URL ?? ''}${name}`);
        else this.showNotification('Server Error! Try again.');
      });
  }

  /** Picks a picture and uploads it when its size is allowed; what follows is the upload's answer, null when it failed. */
  addImageApkContinue(): Observable<unknown> {
    return this.camera.getPicture(PICK_OPTIONS).pipe(
      catchError(() => {
        this.showNotification('Falid to load the image');
        return EMPTY;
      }),
      concatMap(picture => {
        if (picture.fileSize > this.sendImageSizeLimit) {
          this.showNotification(`Please upload image file size less than ${megabytes(this.sendImageSizeLimit)}MB.`);
          return EMPTY;
        }
        return this.camera.uploadImageInApk(picture.displayUrl, this.config.appId, this.config.userId).pipe(catchError(() => of(null)));
      }),
    );
  }

  openImage(address: string): void {
    this.whenActive(() => {
      this.viewImageUrl.set(address);
      this.viewedImageName.set(imageNameOf(address));
    });
  }

  closeImage(): void {
    this.viewImageUrl.set(null);
  }

  /** Saves the picture: a browser download, or in the phone shell the device's Download folder. */
  downloadImage(address: string): void {
    this.closeImage();
    const name = safeFileName(imageNameOf(address));
    this.viewedImageName.set(name);
    if (this.isNativeApp) {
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

  // Member panel

  checkingBlockedUsers(): void {
    this.chat
      .checkingUserBlocks(this.loggedMemberId, this.chattingMemberId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(status => {
        if (!status) return;
        this.isCurrentUserBlocked.set(status.isBlocked === true);
        this.isChatMemberBlocked.set(status.userIsBlocked === true);
      });
  }

  openExpansionPanel(): void {
    this.checkingBlockedUsers();
    this.openReportBox.set(false);
    this.panelTaps.next(true);
  }

  closeExpansionPanel(): void {
    this.panelTaps.next(false);
  }

  unmatchMember(): void {
    this.unmatching
      .run(() =>
        this.access.isActive().pipe(
          switchMap(active => {
            if (active) return this.chat.unmatchChatMember(this.conversationId, this.loggedMemberId, this.chattingMemberId);
            this.access.blockedExit(text => this.showNotification(text));
            return EMPTY;
          }),
        ),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        if (reply?.status === 'Done') void this.router.navigateByUrl('/chatTemplate/conversations');
        else if (reply?.status === 'Fail') this.showNotification('The user can not be unmatched! Please Try Again.');
      });
  }

  reportUser(): void {
    this.openReportBox.set(true);
  }

  cancel(): void {
    this.openReportBox.set(false);
    this.reportText.set('');
  }

  /** "disable" while the report is empty or longer than 500 units. */
  checkSendActive(): 'disable' | 'none' {
    const length = this.reportText().length;
    return length >= 1 && length <= 500 ? 'none' : 'disable';
  }

  sendReport(): void {
    if (this.checkSendActive() === 'disable') return;
    const report = { reportedUser: this.loggedMemberId, reportUser: this.chattingMemberId, report: this.reportText(), appId: this.config.appId };
    this.reporting
      .run(() => this.chat.reportUser(report))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        if (reply === 'success') {
          this.showNotification('Your report has been submitted');
          this.closeExpansionPanel();
        } else {
          this.showNotification('Submission Failed!. Try again');
        }
      });
  }

  blockOrUnBlockUser(): void {
    this.opened.set(false);
    this.blockUserFromCurrentUser();
  }

  blockUserFromCurrentUser(): void {
    const change = { currentUser: this.loggedMemberId, blockedUser: this.chattingMemberId, isBlocked: !this.isChatMemberBlocked() };
    this.blocking
      .run(() => this.chat.blockUser(change))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkingBlockedUsers());
  }

  protected textOf(event: Event): string {
    return (event.target as HTMLTextAreaElement).value;
  }

  private marked(message: ChatMessage): ChatMessage {
    return { ...message, isImage: isImageText(message.text, this.APP_FILE_SERVER_URL) };
  }

  private whenActive(action: () => void): void {
    this.access
      .isActive()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(active => (active ? action() : this.access.blockedExit(text => this.showNotification(text))));
  }
}
