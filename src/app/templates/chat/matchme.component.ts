/*
 * Connects the matching screen's template with the services that do its work. The constructor
 * stores the screen flags, takes over the member id and requests the first page of members;
 * ngOnInit then builds the picture addresses and checks the state of the service. Scrolling and
 * the two grid buttons go to ChatMemberGridsService, whose fields the template reads through this
 * class. A tap on a member turns on the spinner and goes to ChatMatchingService.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, DOCUMENT, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { MatGridListModule } from '@angular/material/grid-list';
import { EMPTY } from 'rxjs';
import { map, switchMap } from 'rxjs/operators';
import { APP_CONFIG } from '../../services/app-config';
import { AppDataApiService } from '../../services/backend/app-data-api.service';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';
import { TitleService } from '../../services/screen-state/title.service';
import { pictureFolderUrl } from '../../services/backend/picture-folder';
import { ChatLikeCountService, LikeCount } from './chat-like-count.service';
import { ChatMatchingService } from './chat-matching.service';
import { ChatMemberGridsService } from './chat-member-grids.service';
import { storeChatScreenFlags } from './chat-screen-flags';
import { matchingServiceStatus } from './chat-service-status';

/** The matching screen: the member's matches and all members, page by page; a tap likes and opens the chat. */
@Component({
  selector: 'app-matchme',
  imports: [MatCardModule, MatGridListModule],
  templateUrl: './matchme.component.html',
  styleUrl: './matchme.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ChatMemberGridsService, ChatMatchingService],
})
export class MatchmeComponent implements OnInit {
  private readonly chatCommon = inject(ChatCommonService);
  /**
   * Provided by this component itself, like the matching service below, so each opened screen gets
   * its own grids and paging position, which go away with it.
   */
  private readonly grids = inject(ChatMemberGridsService);
  private readonly matching = inject(ChatMatchingService);
  private readonly appDataApi = inject(AppDataApiService);
  private readonly dataService = inject(DataService);
  private readonly likeCounts = inject(ChatLikeCountService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  /**
   * These four are the grid service's own members under the same names, not copies, so a page
   * loaded there shows here without further steps.
   */
  protected readonly allMembers = this.grids.allMembers;
  protected readonly memberMatches = this.grids.memberMatches;
  protected readonly yourMatchesArr = this.grids.yourMatchesArr;
  protected readonly allMembersArr = this.grids.allMembersArr;
  get skipMembers(): number {
    return this.grids.skipMembers;
  }
  /**
   * Copied once in the constructor; a later change of the member in ChatCommonService does not
   * reach a screen that is already open.
   */
  readonly loggedMemberId: string;
  imgFolderUrl = '';
  defaultImgUrl = '';
  /**
   * One object for the life of the screen, handed to the like count service in checkAppStatus.
   * Keep the reference and do not replace it.
   */
  readonly likeCount: LikeCount = { mylikesArr: [], chatNotificationsCount: 0 };

  constructor() {
    storeChatScreenFlags(inject(ScreenFlagsService), {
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
    // Built from the folder address, so it has to follow the line above; before ngOnInit both are
    // empty.
    this.defaultImgUrl = `${this.imgFolderUrl}/defaultProfImage.png`;
    this.checkAppStatus();
  }

  getMyMatches(): void {
    this.grids.getMyMatches();
  }

  getAllMembers(): void {
    this.grids.getAllMembers();
  }

  /** A tap on a tile: like the member, match at once and open the chat with them. */
  matchMember(member: string): void {
    // Shown before the chain of requests begins. This class does not hide it again; that is left
    // to the matching, on success as well as on failure.
    this.dataService.showSpinner();
    this.memberMatchingContinue(member);
  }

  memberMatchingContinue(member: string): void {
    this.matching.memberMatchingContinue(member, this.loggedMemberId);
  }

  /** Paging: at the end of the card, the next page of the grid on show. */
  onScroll(): void {
    // Scroll events come in quick succession, so this may call nextPage many times at the end of
    // the card; the grid service keeps it to one request at a time.
    if (this.isBottomReached()) this.grids.nextPage();
  }

  isBottomReached(): boolean {
    const card = this.document.querySelector<HTMLElement>('.match-me-card');
    // Without the card in the page there is nothing to scroll, so no further page is requested.
    if (!card) return false;
    // scrollTop can be fractional while the two heights are whole numbers, so one pixel of
    // tolerance is added. With a scrollHeight of 1000 and an offsetHeight of 400, a scrollTop of
    // 599.5 gives 1000.5 and counts as the end; without the extra pixel, 999.5 would miss it.
    return card.scrollTop + card.offsetHeight + 1 >= card.scrollHeight;
  }

  getMembers(): void {
    this.grids.getMembers();
  }

  /** A suspended service is marked for the other screens; only then is the like count followed. */
  checkAppStatus(): void {
    this.appDataApi
      .getPublishDetails()
      .pipe(
        map(reply => matchingServiceStatus(reply)),
        switchMap(status => {
          // No status means nothing to mark: EMPTY completes at once and the shared fields keep
          // their values.
          if (!status) return EMPTY;
          // Kept in the shared DataService, so it outlives this screen; with it false, Login and
          // Register show the status dialog.
          this.dataService.isFreeCategoryViewAvailable = false;
          this.dataService.isSuspendedApp = true;
          this.dataService.displayMessage = status.displayMessage;
          // The counting runs as part of this stream, so takeUntilDestroyed ends it together with
          // the screen.
          return this.likeCounts.counting(this.loggedMemberId, this.config.appId, this.likeCount);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }
}
