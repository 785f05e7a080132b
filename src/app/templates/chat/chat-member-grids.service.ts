import { DestroyRef, inject, Injectable, signal, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { finalize } from 'rxjs/operators';
import { APP_CONFIG } from '../../services/app-config';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { AppUserDataService } from './app-user-data.service';
import { ChatAccessService } from './chat-access.service';
import { ChatProfileService } from './chat-profile.service';
import { MemberTile } from './chat-records.model';

/** Members come ten to a page. */
const PAGE_SIZE = 10;

/**
 * The matching screen's two grids, ALL and YOUR MATCHES, with the one offset
 * they share, page by page. Provided by the matching screen, so its page
 * requests end with it.
 */
@Injectable()
export class ChatMemberGridsService {
  private readonly chatProfiles = inject(ChatProfileService);
  private readonly appUserData = inject(AppUserDataService);
  private readonly access = inject(ChatAccessService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);
  private readonly loggedMemberId = inject(ChatCommonService).loggedMemberId;

  readonly allMembers = signal(true);
  readonly memberMatches = signal(false);
  readonly yourMatchesArr = signal<MemberTile[]>([]);
  readonly allMembersArr = signal<MemberTile[]>([]);
  skipMembers = 0;
  /** A page request is under way; scrolling asks for no further page until it ends. */
  private paging = false;

  /** YOUR MATCHES: shown at once, filled by the first page. */
  getMyMatches(): void {
    this.whenActive(() => {
      this.skipMembers = 0;
      this.yourMatchesArr.set([]);
      this.memberMatches.set(true);
      this.allMembers.set(false);
      return this.appUserData.getMyMatches(this.config.appId, this.loggedMemberId, this.config.userId, 0);
    }).subscribe(tiles => {
      if (Array.isArray(tiles) && tiles.length > 0) this.yourMatchesArr.set(tiles);
    });
  }

  /** ALL: shown only once its first page has members. */
  getAllMembers(): void {
    this.whenActive(() => {
      this.skipMembers = 0;
      this.allMembersArr.set([]);
      return this.chatProfiles.getAllMemberNames(this.config.appId, this.loggedMemberId, 0);
    }).subscribe({
      next: tiles => {
        if (!Array.isArray(tiles) || tiles.length === 0) return;
        this.memberMatches.set(false);
        this.allMembers.set(true);
        this.allMembersArr.set(tiles);
      },
      error: (error: unknown) => console.error(error),
    });
  }

  /** The next page of the grid on show, unless one is under way. */
  nextPage(): void {
    if (this.paging) return;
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
    this.appended(page.pipe(finalize(() => (this.paging = false))), grid);
  }

  /** The first page of ALL, without an activation check. */
  getMembers(): void {
    this.appended(this.chatProfiles.getAllMemberNames(this.config.appId, this.loggedMemberId, this.skipMembers), this.allMembersArr);
  }

  private appended(page: Observable<MemberTile[] | null>, grid: WritableSignal<MemberTile[]>): void {
    page.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: tiles => {
        if (Array.isArray(tiles) && tiles.length > 0) grid.update(shown => [...shown, ...tiles]);
      },
      error: (error: unknown) => console.error(error),
    });
  }

  /** The grid's request once the activation check lets the member on; a blocked member takes the blocked exit. */
  private whenActive<T>(request: () => Observable<T>): Observable<T> {
    return this.access.whenActive(request).pipe(takeUntilDestroyed(this.destroyRef));
  }
}
