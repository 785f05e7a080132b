import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { map, switchMap } from 'rxjs/operators';
import { OneAtATime } from '../../commons/one-at-a-time';
import { APP_CONFIG } from '../../services/app-config';
import { NotificationService } from '../../services/screen-state/notification.service';
import { ChatAccessService } from './chat-access.service';
import { ChatParties } from './chat-messages.service';
import { BlockStatus } from './chat-records.model';
import { ChatService } from './chat.service';

/**
 * The chat screen's member panel: the block status both ways, the panel
 * itself, the report box, and the unmatch, report and block requests.
 * Provided by the chat screen, so its requests and taps end with it.
 */
@Injectable()
export class ChatMemberPanelService {
  private readonly chat = inject(ChatService);
  private readonly access = inject(ChatAccessService);
  private readonly notifications = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appId = inject(APP_CONFIG).appId;

  readonly isCurrentUserBlocked = signal(false);
  readonly isChatMemberBlocked = signal(false);
  readonly opened = signal(false);
  readonly openReportBox = signal(false);
  readonly reportText = signal('');
  private readonly unmatching = new OneAtATime();
  private readonly reporting = new OneAtATime();
  private readonly blocking = new OneAtATime();
  /**
   * Each tap on the panel's toggles asks for the activation check first; only
   * the latest tap's answer opens or closes it, so a slow check of an earlier
   * close cannot shut a panel the member has opened since.
   */
  private readonly panelTaps = new Subject<boolean>();

  constructor() {
    this.panelTaps
      .pipe(
        switchMap(open => this.access.isActive().pipe(map(active => ({ open, active })))),
        takeUntilDestroyed(),
      )
      .subscribe(({ open, active }) => (active ? this.opened.set(open) : this.blockedExit()));
  }

  /** Reads who has blocked whom. */
  checkingBlockedUsers(parties: ChatParties): void {
    this.chat
      .checkingUserBlocks(parties.loggedMemberId, parties.chattingMemberId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(status => this.takeBlockStatus(status));
  }

  /** Opens the panel, the three buttons in place of the report box, once the activation check lets the member on. */
  open(parties: ChatParties): void {
    this.checkingBlockedUsers(parties);
    this.openReportBox.set(false);
    this.panelTaps.next(true);
  }

  close(): void {
    this.panelTaps.next(false);
  }

  /** Ends the match and goes back to the conversations; a blocked member takes the blocked exit instead. */
  unmatchMember(parties: ChatParties): void {
    this.unmatching
      .run(() =>
        this.access.whenActive(
          () => this.chat.unmatchChatMember(parties.conversationId, parties.loggedMemberId, parties.chattingMemberId),
          () => this.blockedExit(),
        ),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        if (reply?.status === 'Done') void this.router.navigateByUrl('/chatTemplate/conversations');
        else if (reply?.status === 'Fail') this.notify('The user can not be unmatched! Please Try Again.');
      });
  }

  reportUser(): void {
    this.openReportBox.set(true);
  }

  cancel(): void {
    this.openReportBox.set(false);
    this.reportText.set('');
  }

  /** "disable" while the report is empty or longer than 500 units. */
  checkSendActive(): 'disable' | 'none' {
    const length = this.reportText().length;
    return length >= 1 && length <= 500 ? 'none' : 'disable';
  }

  sendReport(parties: ChatParties): void {
    if (this.checkSendActive() === 'disable') return;
    const report = { reportedUser: parties.loggedMemberId, reportUser: parties.chattingMemberId, report: this.reportText(), appId: this.appId };
    this.reporting
      .run(() => this.chat.reportUser(report))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        if (reply === 'success') {
          this.notify('Your report has been submitted');
          this.close();
        } else {
          this.notify('Submission Failed!. Try again');
        }
      });
  }

  /**
   * Blocks the other member, or lifts the block, then reads the status anew.
   * Only the block itself counts as under way: the status read that follows
   * does not hold back the next tap.
   */
  blockUserFromCurrentUser(parties: ChatParties): void {
    const change = { currentUser: parties.loggedMemberId, blockedUser: parties.chattingMemberId, isBlocked: !this.isChatMemberBlocked() };
    this.blocking
      .run(() => this.chat.blockUser(change))
      .pipe(
        switchMap(() => this.chat.checkingUserBlocks(parties.loggedMemberId, parties.chattingMemberId)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(status => this.takeBlockStatus(status));
  }

  private takeBlockStatus(status: BlockStatus | null): void {
    if (!status) return;
    this.isCurrentUserBlocked.set(status.isBlocked === true);
    this.isChatMemberBlocked.set(status.userIsBlocked === true);
  }

  private blockedExit(): void {
    this.access.blockedExit(text => this.notify(text));
  }

  private notify(text: string): void {
    this.notifications.showNotification(text);
  }
}
