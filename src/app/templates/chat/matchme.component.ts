import { ChangeDetectionStrategy, Component, DestroyRef, DOCUMENT, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { MatGridListModule } from '@angular/material/grid-list';
import { Router } from '@angular/router';
import { EMPTY, Observable, of } from 'rxjs';
import { finalize, switchMap } from 'rxjs/operators';
import { APP_CONFIG } from '../../services/app-config';
import { AppDataApiService } from '../../services/backend/app-data-api.service';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { TitleService } from '../../services/screen-state/title.service';
import { AppUserDataService } from './app-user-data.service';
import { ChatAccessService } from './chat-access.service';
import { ChatLikeCountService, LikeCount } from './chat-like-count.service';
import { ChatNoticeService } from './chat-notice.service';
import { pictureFolderUrl } from '../../services/backend/picture-folder';
import { ChatProfileService } from './chat-profile.service';
import { MemberTile } from './chat-records.model';
import { storeChatScreenFlags } from './chat-screen-flags';
import { matchingServiceStatus } from './chat-service-status';
import { ConversationService, NO_CONVERSATION } from './conversation.service';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/** Members come ten to a page. */
const PAGE_SIZE = 10;

/** A step of a like that brought no answer. */
class LikeStopped {}

/** The matching screen: the member's matches and all members, page by page; a tap likes and opens the chat. */
@Component({
  selector: 'app-matchme',
  imports: [MatCardModule, MatGridListModule],
  templateUrl: './matchme.component.html',
  styleUrl: './matchme.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchmeComponent implements OnInit {
  private readonly chatCommon = inject(ChatCommonService);
  private readonly chatProfiles = inject(ChatProfileService);
  private readonly appUserData = inject(AppUserDataService);
  private readonly conversations = inject(ConversationService);
  private readonly appDataApi = inject(AppDataApiService);
  private readonly dataService = inject(DataService);
  private readonly access = inject(ChatAccessService);
  private readonly likeCounts = inject(ChatLikeCountService);
  private readonly notices = inject(ChatNoticeService);
  private readonly screenFlags = inject(ScreenFlagsService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  protected readonly allMembers = signal(true);
  protected readonly memberMatches = signal(false);
  protected readonly yourMatchesArr = signal<MemberTile[]>([]);
  protected readonly allMembersArr = signal<MemberTile[]>([]);
  skipMembers = 0;
  readonly loggedMemberId: string;
  imgFolderUrl = '';
  defaultImgUrl = '';
  readonly likeCount: LikeCount = { mylikesArr: [], chatNotificationsCount: 0 };
  /** A page request is under way; scrolling asks for no further page until it ends. */
  private paging = false;

  constructor() {
    storeChatScreenFlags(this.screenFlags, {
      isChatDefPage: false,
      isChatHome: true,
      isChatProfile: false,
      isChatLogin: false,
      hasChatProfile: true,
    });
    const title = inject(TitleService);
    title.setLocation('/chatTemplate/matchme');
    title.changeTitle(this.config.name);
    this.loggedMemberId = this.chatCommon.loggedMemberId;
    this.getMembers();
  }

  ngOnInit(): void {
    this.imgFolderUrl = pictureFolderUrl(this.dataService.getServerURL(), this.config.userId, this.config.appId);
    this.defaultImgUrl = `${this.imgFolderUrl}/defaultProfImage.png`;
    this.checkAppStatus();
  }

  /** YOUR MATCHES: shown at once, filled by the first page. */
  getMyMatches(): void {
    this.whenActive(() => {
      this.skipMembers = 0;
      this.yourMatchesArr.set([]);
      this.memberMatches.set(true);
      this.allMembers.set(false);
      this.appUserData
        .getMyMatches(this.config.appId, this.loggedMemberId, this.config.userId, 0)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(tiles => {
          if (Array.isArray(tiles) && tiles.length > 0) this.yourMatchesArr.set(tiles);
        });
    });
  }

  /** ALL: shown only once its first page has members. */
  getAllMembers(): void {
    this.whenActive(() => {
      this.skipMembers = 0;
      this.allMembersArr.set([]);
      this.chatProfiles
        .getAllMemberNames(this.config.appId, this.loggedMemberId, 0)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: tiles => {
            if (!Array.isArray(tiles) || tiles.length === 0) return;
            this.memberMatches.set(false);
            this.allMembers.set(true);
            this.allMembersArr.set(tiles);
          },
          error: (error: unknown) => console.error(error),
        });
    });
  }

  /** A tap on a tile: like the member, match at once and open the chat with them. */
  matchMember(member: string): void {
    this.dataService.showSpinner();
    this.memberMatchingContinue(member);
  }

  memberMatchingContinue(member: string): void {
    this.access
      .isActive()
      .pipe(
        switchMap(active => {
          if (!active) {
            this.dataService.hideSpinner();
            this.access.blockedExit();
            return EMPTY;
          }
          return this.chatCommon.matchMember(member, this.loggedMemberId);
        }),
        switchMap(liked => this.orStop(liked, () => this.appUserData.acceptRequest(this.config.appId, this.loggedMemberId, member))),
        switchMap(accepted => {
          const chattingMemberId = accepted?.acceptedRecord?.likedTo;
          return this.orStop(typeof chattingMemberId === 'string' && chattingMemberId ? chattingMemberId : null, () => {
            this.chatCommon.setChattingMemberId(chattingMemberId as string);
            return this.conversations.getConversationInfo(this.config.appId, this.loggedMemberId, chattingMemberId as string);
          });
        }),
        switchMap(conversationId =>
          this.orStop(conversationId && conversationId !== NO_CONVERSATION ? conversationId : null, () => of(conversationId as string)),
        ),
        finalize(() => this.dataService.hideSpinner()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: conversationId => {
          this.chatCommon.setConversationId(conversationId);
          void this.router.navigateByUrl('/chatTemplate/chat');
        },
        // Every step that ends without an answer stops the like with the same notice.
        error: (error: unknown) => {
          if (!(error instanceof LikeStopped)) console.error(error);
          this.notices.showNotification('Something went wrong!');
        },
      });
  }

  /** Paging: at the end of the card, the next page of the grid on show. */
  onScroll(): void {
    if (this.paging || !this.isBottomReached()) return;
    let page: Observable<MemberTile[] | null> | null = null;
    let grid = this.allMembersArr;
    const next = this.skipMembers + PAGE_SIZE;
    if (this.memberMatches()) {
      page = this.appUserData.getMyMatches(this.config.appId, this.loggedMemberId, this.config.userId, next);
      grid = this.yourMatchesArr;
    } else if (this.allMembers()) {
      page = this.chatProfiles.getAllMemberNames(this.config.appId, this.loggedMemberId, next);
    }
    if (!page) return;
    this.skipMembers = next;
    this.paging = true;
    page
      .pipe(
        finalize(() => (this.paging = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: tiles => {
          if (Array.isArray(tiles) && tiles.length > 0) grid.update(shown => [...shown, ...tiles]);
        },
        error: (error: unknown) => console.error(error),
      });
  }

  isBottomReached(): boolean {
    const card = this.document.querySelector<HTMLElement>('.match-me-card');
    if (!card) return false;
    return card.scrollTop + card.offsetHeight + 1 >= card.scrollHeight;
  }

  /** The first page of ALL, without an activation check. */
  getMembers(): void {
    this.chatProfiles
      .getAllMemberNames(this.config.appId, this.loggedMemberId, this.skipMembers)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: tiles => {
          if (Array.isArray(tiles) && tiles.length > 0) this.allMembersArr.update(shown => [...shown, ...tiles]);
        },
        error: (error: unknown) => console.error(error),
      });
  }

  checkAppStatus(): void {
    this.appDataApi
      .getPublishDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        const status = matchingServiceStatus(reply);
        if (!status) return;
        this.dataService.isFreeCategoryViewAvailable = false;
        this.dataService.isSuspendedApp = true;
        this.dataService.displayMessage = status.displayMessage;
        this.likeCounts.refresh(this.loggedMemberId, this.config.appId, this.likeCount, this.destroyRef);
      });
  }

  private whenActive(action: () => void): void {
    this.access
      .isActive()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(active => (active ? action() : this.access.blockedExit()));
  }

  /** Goes on with `next` while a step has an answer; otherwise stops the like. */
  private orStop<T, R>(answer: T | null | undefined, next: () => Observable<R>): Observable<R> {
    if (answer === null || answer === undefined) throw new LikeStopped();
    return next();
  }
}
