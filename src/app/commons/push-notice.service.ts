import { inject, Injectable } from '@angular/core';
import { Subscription, take } from 'rxjs';
import { ModalService } from '../platform/modal.service';
import { PushHost } from './push-host.model';

/** The dialogs the header holds for notices. */
const STATUS_DIALOG = 'appStatusModel';
const PUSH_DIALOG = 'appPushNotificationModel';

/**
 * Where push notices land: the page that attached itself last, which opens
 * what a notice names, and the push dialog. A browser's web-push clicks land
 * here as the phone shell's device notices do, so this stays with every app
 * while the device's token flow comes only with a phone shell's code.
 */
@Injectable({ providedIn: 'root' })
export class PushNoticeService {
  private readonly modal = inject(ModalService);
  private current: PushHost | null = null;
  private pushDialogClose: Subscription | null = null;

  /** The page the notices reach now; null before any attached itself. */
  get host(): PushHost | null {
    return this.current;
  }

  /** Makes `host` the page the notices reach from now on. */
  attach(host: PushHost): void {
    this.current = host;
  }

  /**
   * Shows the push dialog with what the caller has put into `pushMessage`.
   * Only the latest notice's action may run when it closes, so the action of
   * an earlier one is dropped.
   */
  showPushDialog(onClose: (() => void) | null): void {
    this.pushDialogClose?.unsubscribe();
    this.pushDialogClose = null;
    this.modal.hide(STATUS_DIALOG);
    this.modal.show(PUSH_DIALOG);
    if (onClose) this.pushDialogClose = this.modal.hidden(PUSH_DIALOG).pipe(take(1)).subscribe(onClose);
  }
}
