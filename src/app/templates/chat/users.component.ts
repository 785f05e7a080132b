import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { Router } from '@angular/router';
import { LocalStoreService } from '../../commons/local-store.service';
import { APP_CONFIG } from '../../services/app-config';
import { ChatCommonService } from '../../services/chat-common.service';
import { DataService } from '../../services/data.service';
import { TitleService } from '../../services/title.service';
import { AppUserDataService } from './app-user-data.service';
import { ChatLikeCountService, LikeCount } from './chat-like-count.service';
import { ChatNoticeService } from './chat-notice.service';
import { pictureFolderUrl } from './chat-picture-folder';
import { LikedMemberInfo } from './chat-records.model';
import { storeChatScreenFlags } from './chat-screen-flags';

/** One like addressed to the member: accept it and chat, or reject it. */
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
  private readonly likeCounts = inject(ChatLikeCountService);
  private readonly notices = inject(ChatNoticeService);
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  readonly likedByMemberId = this.chatCommon.likedByMemberId;
  readonly loggedMemberId = this.chatCommon.loggedMemberId;
  protected readonly likedMember = signal<LikedMemberInfo | null>(null);
  likedMemberName = 'Chat Member';
  imgFolderUrl = '';
  defaultImgUrl = '';
  readonly likeCount: LikeCount = { mylikesArr: [], chatNotificationsCount: 0 };

  constructor() {
    storeChatScreenFlags(inject(LocalStoreService), {
      isChatDefPage: true,
      isChatHome: false,
      isChatProfile: false,
      isChatLogin: false,
      hasChatProfile: true,
    });
    const title = inject(TitleService);
    title.changeTitle('Chat Member');
    title.setLocation('/chatTemplate/users');
  }

  ngOnInit(): void {
    this.imgFolderUrl = pictureFolderUrl(this.dataService.getServerURL(), this.config.userId, this.config.appId);
    this.defaultImgUrl = `${this.imgFolderUrl}/defaultProfImage.png`;
    this.appUserData
      .getLikedMemberInfo(this.config.appId, this.likedByMemberId, this.config.userId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(member => {
        if (member && typeof member === 'object') this.likedMember.set(member);
      });
    this.likeCounts.refresh(this.loggedMemberId, this.config.appId, this.likeCount, this.destroyRef);
    this.chatCommon
      .checkRequestStatus(this.likedByMemberId, this.loggedMemberId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(status => {
        if (status?.hasClicked === true) void this.router.navigateByUrl('/chatTemplate/conversations');
      });
  }

  acceptRequest(): void {
    this.acceptRequestContinue();
  }

  /** Matches the pair and opens their new conversation. */
  acceptRequestContinue(): void {
    this.appUserData
      .acceptRequest(this.config.appId, this.likedByMemberId, this.loggedMemberId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(result => {
        const conversationId = result?.createdConversation?.id;
        const liker = result?.acceptedRecord?.likedBy;
        if (!conversationId || !liker) return;
        this.chatCommon.setConversationId(conversationId);
        this.chatCommon.setChattingMemberId(liker);
        this.chatCommon.setLoggedMemberId(this.loggedMemberId);
        void this.router.navigateByUrl('/chatTemplate/chat');
      });
  }

  rejectRequest(): void {
    this.appUserData
      .rejectRequest(this.loggedMemberId, this.likedByMemberId, this.config.appId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(answer => {
        if (answer === null || answer === undefined || answer === '') return;
        this.notices.showNotification('Deleted the like request!');
        void this.router.navigateByUrl('/chatTemplate/conversations');
      });
  }
}
