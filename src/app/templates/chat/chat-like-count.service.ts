import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, switchMap, tap } from 'rxjs';
import { LikeNotification } from '../../services/chat/chat-common.model';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/** What a screen keeps of the like count. */
export interface LikeCount {
  mylikesArr: LikeNotification[];
  chatNotificationsCount: number;
}

/** The count of likes addressed to the logged member, which the header shows. */
@Injectable({ providedIn: 'root' })
export class ChatLikeCountService {
  private readonly chatCommon = inject(ChatCommonService);
  private readonly screenFlags = inject(ScreenFlagsService);

  /**
   * Fetches the likes, stores their number, then counts every new like on
   * from there while the screen shows. The counting ends with the screen:
   * otherwise every visit would add a listener and one like would be counted
   * once per earlier visit.
   */
  refresh(loggedMemberId: string, appId: string, count: LikeCount, screen: DestroyRef, changed: () => void = () => undefined): void {
    this.counting(loggedMemberId, appId, count, changed).pipe(takeUntilDestroyed(screen)).subscribe();
  }

  /** The same count as a flow of its own, for a screen that starts it as a later step of another. */
  counting(loggedMemberId: string, appId: string, count: LikeCount, changed: () => void = () => undefined): Observable<unknown> {
    return this.chatCommon.getNotifications(loggedMemberId, appId).pipe(
      tap(reply => {
        if (reply && Array.isArray(reply.data)) count.mylikesArr = reply.data;
        count.chatNotificationsCount = count.mylikesArr.length;
        this.screenFlags.setChatNotificationsCount(count.chatNotificationsCount);
        changed();
      }),
      switchMap(() => this.chatCommon.listenOnNotifications()),
      tap(like => {
        if (!like?.likedBy) return;
        count.chatNotificationsCount += 1;
        this.screenFlags.setChatNotificationsCount(count.chatNotificationsCount);
        changed();
      }),
    );
  }
}
