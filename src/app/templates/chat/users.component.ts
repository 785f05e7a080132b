/*
 * Shows who liked the logged member and sends that member's answer to the backend. The constructor
 * stores the screen flags, sets the title and copies both member ids from the shared chat service;
 * ngOnInit then loads the liker, the like count and the state of the like side by side. A like
 * that was answered before sends the member straight on to the conversations. Accept and Reject
 * share one gate, and each leaves the screen only after a usable reply. The HTTP subscriptions end
 * with the component, so a late reply cannot navigate away from another screen.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { Router } from '@angular/router';
import { OneAtATime } from '../../commons/one-at-a-time';
import { APP_CONFIG } from '../../services/app-config';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { TitleService } from '../../services/screen-state/title.service';
import { AppUserDataService } from './app-user-data.service';
import { ChatLikeCountService, LikeCount } from './chat-like-count.service';
import { ChatNoticeService } from './chat-notice.service';
import { pictureFolderUrl } from '../../services/backend/picture-folder';
import { LikedMemberInfo } from './chat-records.model';
import { CONVERSATION_SCREEN_FLAGS, storeChatScreenFlags } from './chat-screen-flags';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/**
 * Where the member goes when the like needs no answer any more: it was answered earlier or has
 * just been rejected.
 */
const CONVERSATIONS_ROUTE = '/chatTemplate/conversations';

/** One like addressed to the logged member: accept it and chat, or reject it. */
@Component({
  selector: 'app-users',
  imports: [MatCardModule],
  templateUrl: './users.component.html',
  styleUrl: './users.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsersComponent implements OnInit {
  private readonly chatCommon = inject(ChatCommonService);
  private readonly appUserData = inject(AppUserDataService);
  private readonly dataService = inject(DataService);
  private readonly likeCounts = inject(ChatLikeCountService);
  private readonly notices = inject(ChatNoticeService);
  private readonly screenFlags = inject(ScreenFlagsService);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  /**
   * Both ids are read once in the constructor, so the chat service must hold them before this
   * screen is created; a later change there does not reach the requests sent from here.
   */
  readonly likedByMemberId: string;
  readonly loggedMemberId: string;
  /**
   * Null until the backend has sent the liker's data; the picture waits for it.
   */
  protected readonly likedMember = signal<LikedMemberInfo | null>(null);
  /** The title; the liker's name shows only under the picture. */
  readonly likedMemberName = 'Chat Member';
  imgFolderUrl = '';
  defaultImgUrl = '';
  /**
   * A plain object, not a signal: the count service gets it together with a callback that marks
   * the view, as OnPush would not notice a change inside it.
   */
  readonly likeCount: LikeCount = { mylikesArr: [], chatNotificationsCount: 0 };
  /** Accept and Reject answer one like: one answer is under way at a time. */
  private readonly answering = new OneAtATime();

  constructor() {
    storeChatScreenFlags(this.screenFlags, CONVERSATION_SCREEN_FLAGS);
    const title = inject(TitleService);
    title.changeTitle(this.likedMemberName);
    title.setLocation('/chatTemplate/users');
    this.likedByMemberId = this.chatCommon.likedByMemberId;
    this.loggedMemberId = this.chatCommon.loggedMemberId;
  }

  ngOnInit(): void {
    this.imgFolderUrl = pictureFolderUrl(this.dataService.getServerURL(), this.config.userId, this.config.appId);
    // The folder address ends in its "images=" parameter, so the file name is simply appended:
    // "...&images=/defaultProfImage.png".
    this.defaultImgUrl = `${this.imgFolderUrl}/defaultProfImage.png`;
    this.getLikedMemberInfo();
    this.getNotifications();
    // The liker comes first here and the logged member second; swapped, the check would ask about
    // a like in the other direction.
    this.chatCommon
      .checkRequestStatus(this.likedByMemberId, this.loggedMemberId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(status => {
        // Compared strictly with true, so an empty reply or one without the flag keeps the member
        // on this screen.
        if (status?.hasClicked === true) void this.router.navigateByUrl(CONVERSATIONS_ROUTE);
      });
  }

  getLikedMemberInfo(): void {
    this.appUserData
      .getLikedMemberInfo(this.config.appId, this.likedByMemberId, this.config.userId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(member => {
        // Text or an empty reply is ignored and leaves the signal as it was.
        if (member && typeof member === 'object') this.likedMember.set(member);
      });
  }

  /** The like count, counted on while the screen shows. */
  getNotifications(): void {
    this.likeCounts.refresh(this.loggedMemberId, this.config.appId, this.likeCount, this.destroyRef, () => this.changes.markForCheck());
  }

  acceptRequest(): void {
    this.acceptRequestContinue();
  }

  /** Accepts the like, then opens the chat with the liker in the conversation the backend opened. */
  acceptRequestContinue(): void {
    // The request is handed over as a function, so a tap during a running answer creates no
    // request at all. A failed answer frees the gate for the next tap.
    this.answering
      .run(() => this.appUserData.acceptRequest(this.config.appId, this.likedByMemberId, this.loggedMemberId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(result => {
        const conversationId = result?.createdConversation?.id;
        const likedBy = result?.acceptedRecord?.likedBy;
        // Without both ids the chat would open on nobody; the member may tap again.
        if (typeof conversationId !== 'string' || !conversationId || typeof likedBy !== 'string' || !likedBy) return;
        // The ids are set before the navigation, so the chat screen finds them when it opens. The
        // partner is the liker named in the reply, not the id this screen started with.
        this.chatCommon.setConversationId(conversationId);
        this.chatCommon.setChattingMemberId(likedBy);
        this.chatCommon.setLoggedMemberId(this.loggedMemberId);
        void this.router.navigateByUrl('/chatTemplate/chat');
      });
  }

  rejectRequest(): void {
    // Uses the same gate as Accept, so a like cannot be accepted and rejected at once. The
    // argument order differs from the accept call: logged member, liker, app.
    this.answering
      .run(() => this.appUserData.rejectRequest(this.loggedMemberId, this.likedByMemberId, this.config.appId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        // An empty reply is taken as no answer: there is no notice, and the member stays here and
        // can tap again.
        if (reply === null || reply === undefined || reply === '') return;
        this.notices.showNotification('Deleted the like request!');
        void this.router.navigateByUrl(CONVERSATIONS_ROUTE);
      });
  }
}
