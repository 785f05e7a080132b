/*
 * Loads the logged member's connections, shows those that match the search and turns a tap into a
 * navigation. Rows arrive over HTTP into one signal, are marked once for unseen messages and reach
 * the template through a computed filter. A tap first asks whether the member is active; a
 * received like then goes to the users screen, while a match looks up its conversation id and
 * opens the chat. Both paths hand their ids over through the shared chat state, which is written
 * before navigating.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatCardModule } from '@angular/material/card';
import { Router } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';
import { switchMap, take } from 'rxjs/operators';
import { APP_CONFIG } from '../../services/app-config';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { TitleService } from '../../services/screen-state/title.service';
import { ChatAccessService } from './chat-access.service';
import { ChatLikeCountService, LikeCount } from './chat-like-count.service';
import { ChatNoticeService } from './chat-notice.service';
import { pictureFolderUrl } from '../../services/backend/picture-folder';
import { ChatConnection } from './chat-records.model';
import { CONVERSATION_SCREEN_FLAGS, storeChatScreenFlags } from './chat-screen-flags';
import { connectionDate, filterConnections, isBoldConnection } from './connection-search';
import { ConversationService, NO_CONVERSATION } from './conversation.service';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/** The logged member's pending likes and matches, searchable; a tap answers a like or opens the chat. */
@Component({
  selector: 'app-conversations',
  imports: [FormsModule, MatCardModule],
  templateUrl: './conversations.component.html',
  styleUrl: './conversations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationsComponent implements OnInit {
  private readonly chatCommon = inject(ChatCommonService);
  private readonly conversations = inject(ConversationService);
  private readonly dataService = inject(DataService);
  private readonly access = inject(ChatAccessService);
  private readonly likeCounts = inject(ChatLikeCountService);
  private readonly notices = inject(ChatNoticeService);
  private readonly screenFlags = inject(ScreenFlagsService);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  protected readonly chatConnections = signal<ChatConnection[]>([]);
  protected readonly searchConnection = signal<string | null>(null);
  /**
   * Recomputed when the rows or the search text change; null, the starting text, shows every row.
   */
  protected readonly shownConnections = computed(() => filterConnections(this.chatConnections(), this.searchConnection()));
  protected readonly isBold = isBoldConnection;
  protected readonly dateOf = connectionDate;
  readonly loggedMemberId: string;
  chattingMemberId = '';
  conversationId = '';
  imgFolderUrl = '';
  defaultImgUrl = '';
  readonly likeCount: LikeCount = { mylikesArr: [], chatNotificationsCount: 0 };
  /** The icon font's magnifier, three blanks and the word. */
  protected readonly searchPlaceholder = '\uf002   Search';

  constructor() {
    storeChatScreenFlags(this.screenFlags, CONVERSATION_SCREEN_FLAGS);
    const title = inject(TitleService);
    title.changeTitle('Chats');
    title.setLocation('/chatTemplate/conversations');
    this.loggedMemberId = this.chatCommon.loggedMemberId;
  }

  ngOnInit(): void {
    this.imgFolderUrl = pictureFolderUrl(this.dataService.getServerURL(), this.config.userId, this.config.appId);
    this.defaultImgUrl = `${this.imgFolderUrl}/defaultProfImage.png`;
    this.getConversationMembers();
    this.getNotifications();
  }

  /** The rows; members with unseen messages are marked once, from the first unseen map there is. */
  getConversationMembers(): void {
    this.conversations
      .getConversationMembers(this.loggedMemberId, this.config.appId, this.config.userId)
      .pipe(
        switchMap(rows => {
          // A failed request, which answers null, and an empty list both end here, so the rows
          // stay as they are and no unseen map is awaited.
          if (!Array.isArray(rows) || rows.length === 0) return EMPTY;
          // Later steps read fields of each row, so null and non-object entries are dropped first.
          const connections = rows.filter(row => row !== null && typeof row === 'object');
          // Set before waiting for the unseen map, which may come much later, so the list is
          // visible in the meantime.
          this.chatConnections.set(connections);
          return this.chatCommon.unseenChatMembers.pipe(take(1));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(unseen => {
        // Marked rows are copied into a new array, so the signal reports a change and the filtered
        // list is computed again.
        this.chatConnections.update(rows =>
          rows.map(row => (unseen[row.chatMemberId] === true ? { ...row, unseen: true } : row)),
        );
      });
  }

  getNotifications(): void {
    // The count lives in a plain object, and OnPush does not notice a change inside it, so the
    // callback marks the view for checking.
    this.likeCounts.refresh(this.loggedMemberId, this.config.appId, this.likeCount, this.destroyRef, () => this.changes.markForCheck());
  }

  protected search(text: string): void {
    this.searchConnection.set(text);
  }

  /** A tap on a row: a like received opens its request, a match its chat. */
  acceptLikedMember(row: ChatConnection): void {
    this.access
      .isActive()
      .pipe(
        switchMap(active => {
          if (!active) {
            this.access.blockedExit();
            return EMPTY;
          }
          // A like ends in EMPTY below, so the subscriber, which treats a missing id as an error,
          // does not run for it.
          if (row.status === 'PENDING') this.openLike(row);
          else if (row.status === 'ACCEPT') return this.openMatch(row);
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(conversationId => {
        // Null from a failed lookup, an empty answer and the backend's own refusal text all lead
        // to the same notice, with no navigation.
        if (!conversationId || conversationId === NO_CONVERSATION) {
          this.notices.showNotification('Something went wrong!');
          return;
        }
        this.conversationId = conversationId;
        // ChatComponent copies this id while it is being constructed, so it must be stored before
        // the router creates that screen.
        this.chatCommon.setConversationId(conversationId);
        void this.router.navigateByUrl('/chatTemplate/chat');
      });
  }

  private openLike(row: ChatConnection): void {
    // With m1 logged in, a like from m3 to m1 stores m3 and opens the request. A row that names m1
    // on neither side changes nothing.
    if (row.likedToMember === this.loggedMemberId) {
      this.chatCommon.setLikedByMemberId(row.likedByMember ?? '');
      void this.router.navigateByUrl('/chatTemplate/users');
    } else if (row.likedByMember === this.loggedMemberId) {
      // A like the member sent waits for the other side.
      this.chatCommon.setLikedByMemberId('');
    }
  }

  /** The match's conversation id, as the backend answers it. */
  private openMatch(row: ChatConnection): Observable<string | null> {
    // For m1, a row from m1 to m2 gives m2 and one from m5 to m1 gives m5. A missing id becomes an
    // empty string.
    const other = row.likedToMember === this.loggedMemberId ? row.likedByMember : row.likedToMember;
    const chattingMemberId = other ?? '';
    this.chattingMemberId = chattingMemberId;
    // Stored before the lookup answers, so the member stays set even when no conversation is
    // found.
    this.chatCommon.setChattingMemberId(chattingMemberId);
    return this.conversations.getConversationInfo(this.config.appId, this.loggedMemberId, chattingMemberId);
  }
}
