import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, merge, mergeMap, Observable, switchMap, tap } from 'rxjs';
import { ChatCommonService } from './chat-common.service';

/**
 * The map of members with unseen messages, which the conversation list reads:
 * the backend's first count, then every "mailbox_status" event. It comes
 * with the chat's code, which only a chat app fetches.
 */
@Injectable({ providedIn: 'root' })
export class ChatUnseenCountsService {
  private readonly chat = inject(ChatCommonService);

  /**
   * Tracks the counts of the recorded chat login until `until` ends; without
   * one there is nothing to track. While the chat screen is open, its member's
   * count is cleared at the backend instead of counted.
   */
  track(isChatWindow: () => boolean, until: DestroyRef): void {
    const chat = this.chat;
    const loggedUser = chat.getLoginRecord()?.loggedUser;
    if (!loggedUser) return;
    chat
      .getUnseenChatCounts(loggedUser)
      .pipe(
        tap(reply => chat.setUnseenChatMemberId(unseenSenders(reply?.data?.msgCountInfo))),
        switchMap(() => chat.listenOnMessageCount()),
        mergeMap(event => this.onMessageCounts(chat, event?.msgCountInfo, loggedUser, isChatWindow())),
        takeUntilDestroyed(until),
      )
      .subscribe({
        error: error => console.error('getUnseenChatCounts failed: ', error),
      });
  }

  /** Publishes the senders with unseen messages; what follows are the clearings of the open chat's member's count. */
  private onMessageCounts(chat: ChatCommonService, entries: unknown, loggedUser: string, chatOpen: boolean): Observable<unknown> {
    const open = chatOpen ? chat.chattingMemberId : null;
    const cleared: string[] = [];
    const senders = unseenSenders(entries, sender => {
      if (sender !== open) return true;
      cleared.push(sender);
      return false;
    });
    chat.setUnseenChatMemberId(senders);
    return merge(
      ...cleared.map(sender =>
        chat.removeCurrentChatMessageCount({ from: sender, to: loggedUser }).pipe(
          catchError(error => {
            console.error('removeCurrentChatMessageCount failed: ', error);
            return EMPTY;
          }),
        ),
      ),
    );
  }
}

/** The senders of the count entries that `keep` lets through, each mapped to true. */
function unseenSenders(entries: unknown, keep: (from: string) => boolean = () => true): Record<string, true> {
  const senders: Record<string, true> = {};
  if (!Array.isArray(entries)) return senders;
  for (const entry of entries) {
    const from = (entry as { fromMemberId?: unknown } | null)?.fromMemberId;
    if (typeof from === 'string' && from && keep(from)) senders[from] = true;
  }
  return senders;
}
