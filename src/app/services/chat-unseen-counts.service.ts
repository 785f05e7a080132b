import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, from, switchMap, tap } from 'rxjs';
import type { ChatCommonService } from './chat-common.service';
import { loadChatCommon } from './chat-common-loader';

/**
 * The map of members with unseen messages, which the conversation list reads:
 * the backend's first count, then every "mailbox_status" event. The chat's
 * code arrives only when a chat app starts tracking.
 */
@Injectable({ providedIn: 'root' })
export class ChatUnseenCountsService {
  private readonly injector = inject(Injector);

  /**
   * Tracks the counts of the recorded chat login until `until` ends; without
   * one there is nothing to track. While the chat screen is open, its member's
   * count is cleared at the backend instead of counted.
   */
  track(isChatWindow: () => boolean, until: DestroyRef): void {
    const loaded = loadChatCommon(this.injector).catch(error => {
      console.error('chat service failed to load: ', error);
      return null;
    });
    from(loaded)
      .pipe(
        switchMap(chat => {
          const loggedUser = chat?.getLoginRecord()?.loggedUser;
          if (!chat || !loggedUser) return EMPTY;
          return chat.getUnseenChatCounts(loggedUser).pipe(
            tap(reply => chat.setUnseenChatMemberId(unseenSenders(reply?.data?.msgCountInfo))),
            switchMap(() => chat.listenOnMessageCount()),
            tap(event => this.onMessageCounts(chat, event?.msgCountInfo, loggedUser, isChatWindow())),
          );
        }),
        takeUntilDestroyed(until),
      )
      .subscribe({ error: error => console.error('getUnseenChatCounts failed: ', error) });
  }

  private onMessageCounts(chat: ChatCommonService, entries: unknown, loggedUser: string, chatOpen: boolean): void {
    const open = chatOpen ? chat.chattingMemberId : null;
    const senders = unseenSenders(entries, from => {
      if (from !== open) return true;
      chat.removeCurrentChatMessageCount({ from, to: loggedUser }).subscribe({
        error: error => console.error('removeCurrentChatMessageCount failed: ', error),
      });
      return false;
    });
    chat.setUnseenChatMemberId(senders);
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
