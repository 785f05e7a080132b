import { inject, Injectable, signal } from '@angular/core';
import { SwPush } from '@angular/service-worker';
import { WINDOW } from '../../platform/window.token';
import { DataService } from '../data.service';
import { PushService } from './push.service';

/**
 * The browser's web-push subscription: asked for at start-up and from the
 * header's bell, and stored at the backend. The bell shows until the request
 * has settled.
 */
@Injectable({ providedIn: 'root' })
export class WebPushService {
  private readonly swPush = inject(SwPush, { optional: true });
  private readonly pushService = inject(PushService);
  private readonly dataService = inject(DataService);
  private readonly win = inject(WINDOW);

  /** The bell (web-push request) is offered. */
  readonly isEnableNotifyMe = signal(true);

  /** At start-up: asks at once while permission is still open; a browser without notifications keeps the bell. */
  start(): void {
    const notification = this.notificationApi();
    if (!notification) return;
    if (this.swPush?.isEnabled && notification.permission !== 'granted') {
      this.isEnableNotifyMe.set(true);
      this.subscribe();
    } else {
      this.isEnableNotifyMe.set(false);
    }
  }

  /** The bell's request: an alert where the browser cannot or will not, else the subscription. */
  request(): void {
    const notification = this.notificationApi();
    if (!notification) {
      this.win.alert?.('This browser does not support desktop notification');
      this.isEnableNotifyMe.set(false);
    } else if (notification.permission === 'granted') {
      console.log('you have given permission');
      this.isEnableNotifyMe.set(false);
    } else if (notification.permission === 'denied') {
      this.isEnableNotifyMe.set(false);
      this.win.alert?.('You have deined notification permission');
    } else {
      this.subscribe();
    }
  }

  /** Makes the subscription and stores it at the backend; the bell goes once it is stored. */
  subscribe(): void {
    if (!this.swPush?.isEnabled) {
      console.error('Could not subscribe to notifications', 'the service worker is not enabled');
      return;
    }
    this.swPush
      .requestSubscription({ serverPublicKey: this.dataService.public_key })
      .then(subscription => {
        // The keys of a subscription are secrets; its endpoint names it well enough.
        console.log('push subscription: ', subscription.endpoint);
        this.pushService.saveSwPushSubscription(subscription).subscribe(reply => {
          console.log('saveSwPushSubscription:', reply);
          // A failed request answers an empty list: the subscription is not stored, so the bell stays.
          if (!Array.isArray(reply)) this.isEnableNotifyMe.set(false);
        });
      })
      .catch(error => console.error('Could not subscribe to notifications', error));
  }

  private notificationApi(): { permission: string } | null {
    const api = (this.win as unknown as { Notification?: { permission: string } }).Notification;
    return api ?? null;
  }
}
