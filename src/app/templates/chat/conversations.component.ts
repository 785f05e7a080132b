import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { Router } from '@angular/router';
import { EMPTY } from 'rxjs';
import { switchMap } from 'rxjs/operators';
import { LocalStoreService } from '../../commons/local-store.service';
import { APP_CONFIG } from '../../services/app-config';
import { ChatCommonService } from '../../services/chat-common.service';
import { DataService } from '../../services/data.service';
import { TitleService } from '../../services/title.service';
import { ChatAccessService } from './chat-access.service';
import { ChatLikeCountService, LikeCount } from './chat-like-count.service';
import { ChatNoticeService } from './chat-notice.service';
import { pictureFolderUrl } from './chat-picture-folder';
import { ChatConnection } from './chat-records.model';
import { storeChatScreenFlags } from './chat-screen-flags';
import { filterConnections } from './connection-search';
import { ConversationService, NO_CONVERSATION } from './conversation.service';

/** The row's date as "MMM d" in UTC, or nothing for a value that is no date. */
export function connectionDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, 'MMM d', 'en-US', 'UTC');
}

/** The member's likes and matches, searchable; a tap answers a like or opens the chat. */
@Component({
  selector: 'app-conversations',
  imports: [MatCardModule],
  templateUrl: './conversations.component.html',
  styleUrl: './conversations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationsComponent implements OnInit {
  private readonly chatCommon = inject(ChatCommonService);
  private readonly conversations = inject(ConversationService);
  private readonly access = inject(ChatAccessService);
  private readonly likeCounts = inject(ChatLikeCountService);
  private readonly notices = inject(ChatNoticeService);
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  protected readonly chatConnections = signal<ChatConnection[]>([]);
  protected readonly searchConnection = signal('');
  protected readonly shownConnections = computed(() => filterConnections(this.chatConnections(), this.searchConnection()));
  protected readonly searchPlaceholder = '\uf002   Search';
  readonly loggedMemberId = this.chatCommon.loggedMemberId;
  chattingMemberId = '';
  conversationId = '';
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
    title.changeTitle('Chats');
    title.setLocation('/chatTemplate/conversations');
  }

  ngOnInit(): void {
    this.imgFolderUrl = pictureFolderUrl(this.dataService.getServerURL(), this.config.userId, this.config.appId);
    this.defaultImgUrl = `${this.imgFolderUrl}/defaultProfImage.png`;
    this.conversations
      .getConversationMembers(this.loggedMemberId, this.config.appId, this.config.userId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(rows => {
        if (!Array.isArray(rows) || rows.length === 0) return;
        const unseen = this.chatCommon.unseenChatMemberIds ?? {};
        this.chatConnections.set(rows.map(row => (unseen[row.chatMemberId] === true ? { ...row, unseen: true } : row)));
      });
    this.likeCounts.refresh(this.loggedMemberId, this.config.appId, this.likeCount, this.destroyRef);
  }

  /** A like received opens the like request; a match opens the chat; a like sent does nothing. */
  acceptLikedMember(row: ChatConnection): void {
    this.access
      .isActive()
      .pipe(
        switchMap(active => {
          if (!active) {
            this.access.blockedExit();
            return EMPTY;
          }
          if (row.status === 'PENDING') {
            if (row.likedToMember === this.loggedMemberId) {
              this.chatCommon.setLikedByMemberId(String(row.likedByMember ?? ''));
              void this.router.navigateByUrl('/chatTemplate/users');
            } else if (row.likedByMember === this.loggedMemberId) {
              this.chatCommon.setLikedByMemberId('');
            }
            return EMPTY;
          }
          if (row.status !== 'ACCEPT') return EMPTY;
          const other = row.likedToMember === this.loggedMemberId ? row.likedByMember : row.likedToMember;
          this.chattingMemberId = String(other ?? '');
          this.chatCommon.setChattingMemberId(this.chattingMemberId);
          return this.conversations.getConversationInfo(this.config.appId, this.loggedMemberId, this.chattingMemberId);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(conversationId => {
        if (!conversationId || conversationId === NO_CONVERSATION) {
          this.notices.showNotification('Something went wrong!');
          return;
        }
        this.conversationId = conversationId;
        this.chatCommon.setConversationId(conversationId);
        void this.router.navigateByUrl('/chatTemplate/chat');
      });
  }

  protected isBold(row: ChatConnection): boolean {
    return row.status === 'PENDING' || row.unseen === true;
  }

  protected dateOf(row: ChatConnection): string {
    return connectionDate(row.requiredDate);
  }

  protected textOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
