/*
 * Connects the chat template to three services created with each instance of the screen, so the
 * conversation, picture and panel state starts afresh whenever the chat is opened. The ids of the
 * conversation and of both members are copied from the shared chat state at construction, so they
 * must be set before navigation here. The constructor stores the screen flags and starts the block
 * and name lookups; initialization then opens the conversation, and destruction leaves it. In
 * between, sends, blocks and reports carry one shared object with the three ids.
 */
import {
  afterEveryRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { Observable, Subscription } from 'rxjs';
import { APP_CONFIG } from '../../services/app-config';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';
import { TitleService } from '../../services/screen-state/title.service';
import { pictureFolderUrl } from '../../services/backend/picture-folder';
import { ChatLikeCountService, LikeCount } from './chat-like-count.service';
import { ChatMemberPanelService } from './chat-member-panel.service';
import { ChatMessagesService, ChatParties, SenderPicture } from './chat-messages.service';
import { ChatPicturesService } from './chat-pictures.service';
import { NewChatMessage } from './chat-records.model';
import { storeChatScreenFlags } from './chat-screen-flags';

export { isImageText } from './chat-image-text';

/**
 * The one-to-one chat: the history, live messages over the socket, text and
 * pictures, the member panel. The conversation, the pictures and the panel
 * each keep their work in a service of the screen's own.
 */
@Component({
  selector: 'app-chat',
  imports: [MatCardModule],
  templateUrl: './chat.component.html',
  styleUrl: './chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ChatMessagesService, ChatPicturesService, ChatMemberPanelService],
})
export class ChatComponent implements OnInit, OnDestroy {
  private readonly chatCommon = inject(ChatCommonService);
  private readonly talk = inject(ChatMessagesService);
  private readonly pictures = inject(ChatPicturesService);
  private readonly panel = inject(ChatMemberPanelService);
  private readonly likeCounts = inject(ChatLikeCountService);
  private readonly dataService = inject(DataService);
  private readonly notifications = inject(NotificationService);
  private readonly titleService = inject(TitleService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);
  private readonly messageArea = viewChild<ElementRef<HTMLElement>>('messageArea');

  /**
   * The three ids are read once and stay fixed for the life of the screen; a later change in the
   * shared state does not move an open chat to another conversation. Field initializers run from
   * top to bottom, so these must stay below the injected services and above the parties object.
   */
  readonly conversationId = this.chatCommon.conversationId;
  readonly loggedMemberId = this.chatCommon.loggedMemberId;
  readonly chattingMemberId = this.chatCommon.chattingMemberId;
  readonly isNativeApp = this.dataService.isNativeApp();
  readonly imageCountLimit = this.pictures.imageCountLimit;
  readonly sendImageSizeLimit = this.pictures.sendImageSizeLimit;
  /**
   * The template works on the service's own objects here, so there is no second copy to keep in
   * step.
   */
  protected readonly messages = this.talk.messages;
  protected readonly message = this.talk.message;
  protected readonly myplaceHolder = signal<string | null>('Start typing...');
  chatMemberName = 'Chat Member';
  /**
   * Read through to the service at each access; a plain field would keep whatever the service held
   * at construction.
   */
  get APP_FILE_SERVER_URL(): string | null {
    return this.talk.fileServer;
  }
  imgFolderUrl = '';
  defaultImgUrl = '';
  readonly likeCount: LikeCount = { mylikesArr: [], chatNotificationsCount: 0 };
  get chatListen(): Subscription | null {
    return this.talk.chatListen;
  }
  get conversation(): NewChatMessage {
    return this.talk.conversation;
  }

  // Image viewer and member panel
  protected readonly viewImageUrl = this.pictures.viewImageUrl;
  protected readonly viewedImageName = this.pictures.viewedImageName;
  protected readonly isCurrentUserBlocked = this.panel.isCurrentUserBlocked;
  protected readonly isChatMemberBlocked = this.panel.isChatMemberBlocked;
  protected readonly opened = this.panel.opened;
  protected readonly openReportBox = this.panel.openReportBox;
  protected readonly reportText = this.panel.reportText;
  /**
   * One object serves sending, pictures and the member panel, so a message, a picture and a block
   * name the same pair and conversation.
   */
  private readonly parties: ChatParties = {
    loggedMemberId: this.loggedMemberId,
    conversationId: this.conversationId,
    chattingMemberId: this.chattingMemberId,
  };

  constructor() {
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
    // The general title set above stays until this lookup answers with a name.
    this.getChatMemberName(this.chattingMemberId);
    // afterEveryRender needs an injection context, which the constructor provides and ngOnInit
    // does not. The callback follows every render of the application, so the area is set to its
    // end again after new messages and after unrelated updates alike.
    afterEveryRender(() => this.scrollToBottom());
  }

  ngOnInit(): void {
    this.imgFolderUrl = pictureFolderUrl(this.dataService.getServerURL(), this.config.userId, this.config.appId);
    this.defaultImgUrl = `${this.imgFolderUrl}/defaultProfImage.png`;
    this.talk.open(this.conversationId);
    this.likeCounts.refresh(this.loggedMemberId, this.config.appId, this.likeCount, this.destroyRef);
    this.talk.readSenderName(this.loggedMemberId);
    this.talk.followReconnects(this.conversationId);
  }

  ngOnDestroy(): void {
    this.leaveFromRoom();
  }

  /**
   * A null or empty name leaves the default "Chat Member" in both the field and the title. Once a
   * name arrives, the two change together.
   */
  getChatMemberName(memberId: string): void {
    this.talk
      .memberName(memberId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(name => {
        if (!name) return;
        this.chatMemberName = name;
        this.titleService.changeTitle(name);
        this.titleService.setLocation('/chatTemplate/chat');
      });
  }

  getConversation(conversationId: string): Observable<SenderPicture> {
    return this.talk.getConversation(conversationId);
  }

  listenOn(): Observable<SenderPicture> {
    return this.talk.listenOn();
  }

  postMessage(text: string): void {
    // The subscription ends with the screen, so a reply that comes after leaving is not handled
    // here.
    this.talk.send(text, this.parties).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  /**
   * Flips between the prompt and null without looking at the typed text. Calls must therefore come
   * in pairs, such as one on entering and one on leaving the field: two in a row restore the
   * earlier state.
   */
  checkPlaceHolder(): void {
    this.myplaceHolder.update(current => (current ? null : 'Start typing...'));
  }

  scrollToBottom(): void {
    const area = this.messageArea()?.nativeElement;
    // The browser caps scrollTop at the largest possible offset, so the full height reaches the
    // end: with 1000 pixels of content in a 400 pixel area it becomes 600.
    if (area) area.scrollTop = area.scrollHeight;
  }

  showNotification(text: string): void {
    this.notifications.showNotification(text);
  }

  leaveFromRoom(): void {
    this.talk.leave(this.conversationId);
  }

  // Pictures

  sendNewImage(event: Event): void {
    this.pictures.sendNewImage(event, this.parties);
  }

  sendImageByApk(): void {
    this.pictures.sendImageByApk(this.parties);
  }

  addImageApkContinue(): Observable<unknown> {
    return this.pictures.addImageApkContinue();
  }

  openImage(address: string): void {
    this.pictures.openImage(address);
  }

  closeImage(): void {
    this.pictures.closeImage();
  }

  downloadImage(address: string): void {
    this.pictures.downloadImage(address, this.isNativeApp);
  }

  returnBlob(bytes: Blob): void {
    this.pictures.returnBlob(bytes);
  }

  // Member panel

  checkingBlockedUsers(): void {
    this.panel.checkingBlockedUsers(this.parties);
  }

  openExpansionPanel(): void {
    this.panel.open(this.parties);
  }

  closeExpansionPanel(): void {
    this.panel.close();
  }

  unmatchMember(): void {
    this.panel.unmatchMember(this.parties);
  }

  reportUser(): void {
    this.panel.reportUser();
  }

  cancel(): void {
    this.panel.cancel();
  }

  checkSendActive(): 'disable' | 'none' {
    return this.panel.checkSendActive();
  }

  sendReport(): void {
    this.panel.sendReport(this.parties);
  }

  blockOrUnBlockUser(): void {
    // This is the panel service's own signal, so the panel closes at once, before the block call
    // is even made.
    this.opened.set(false);
    this.blockUserFromCurrentUser();
  }

  blockUserFromCurrentUser(): void {
    this.panel.blockUserFromCurrentUser(this.parties);
  }

  /**
   * The cast is not checked at run time, so the event must come from an element with a text value.
   */
  protected textOf(event: Event): string {
    return (event.target as HTMLTextAreaElement).value;
  }
}
