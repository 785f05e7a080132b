import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, of } from 'rxjs';
import { finalize, switchMap } from 'rxjs/operators';
import { APP_CONFIG } from '../../services/app-config';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { AppUserDataService } from './app-user-data.service';
import { ChatAccessService } from './chat-access.service';
import { ChatNoticeService } from './chat-notice.service';
import { ConversationService, NO_CONVERSATION } from './conversation.service';

/** A step of a like that brought no answer. */
class LikeStopped {}

/**
 * A tap on a member tile: the like, the match at once, the pair's
 * conversation and the chat with them. Provided by the matching screen, so
 * a like under way ends with it.
 */
@Injectable()
export class ChatMatchingService {
  private readonly chatCommon = inject(ChatCommonService);
  private readonly appUserData = inject(AppUserDataService);
  private readonly conversations = inject(ConversationService);
  private readonly dataService = inject(DataService);
  private readonly access = inject(ChatAccessService);
  private readonly notices = inject(ChatNoticeService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appId = inject(APP_CONFIG).appId;

  /** Likes `member` for the logged member and opens their chat; the spinner shows until the like ends. */
  memberMatchingContinue(member: string, loggedMemberId: string): void {
    this.access
      .whenActive(
        () => this.chatCommon.matchMember(member, loggedMemberId),
        () => {
          this.dataService.hideSpinner();
          this.access.blockedExit();
        },
      )
      .pipe(
        switchMap(liked => this.orStop(liked, () => this.appUserData.acceptRequest(this.appId, loggedMemberId, member))),
        switchMap(accepted => {
          const chattingMemberId = accepted?.acceptedRecord?.likedTo;
          return this.orStop(typeof chattingMemberId === 'string' && chattingMemberId ? chattingMemberId : null, () => {
            this.chatCommon.setChattingMemberId(chattingMemberId as string);
            return this.conversations.getConversationInfo(this.appId, loggedMemberId, chattingMemberId as string);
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

  /** Goes on with `next` while a step has an answer; otherwise stops the like. */
  private orStop<T, R>(answer: T | null | undefined, next: () => Observable<R>): Observable<R> {
    if (answer === null || answer === undefined) throw new LikeStopped();
    return next();
  }
}
