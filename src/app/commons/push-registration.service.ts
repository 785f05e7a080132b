import { inject, Injectable } from '@angular/core';
import { ShellBridgeService } from '../platform/shell-bridge.service';
import { queryParams } from './http/uri-component-codec';
import { LocalStoreService } from './local-store.service';
import { PushCategory, PushNotificationData } from './push-notification-data.model';
import { PushHost } from './push-host.model';
import { PushNoticeService } from './push-notice.service';
import { StorageKeys } from './storage-keys';

/**
 * Registers the device's push token with the backend and turns opened
 * notifications into an opened article or the push dialog. The plugin's
 * callbacks outlive the page that started them, so they reach the page
 * through the latest host that attached itself (kept by `PushNoticeService`,
 * which web-push clicks share); one host runs the flow at a time.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly store = inject(LocalStoreService);
  private readonly notices = inject(PushNoticeService);
  private readonly bridge = inject(ShellBridgeService);

  /** The device id of this run. */
  uuid = '';
  // The plugin keeps each listener for the life of the app, so a page that
  // runs the flow again must not add another one: every refresh or notice
  // would then be handled once per visit.
  private refreshWatched = false;
  private opensWatched = false;

  /** Makes `host` the page the flow's callbacks reach from now on. */
  attach(host: PushHost): void {
    this.notices.attach(host);
  }

  private get homePageCmp(): PushHost | null {
    return this.notices.host;
  }

  /** The device id is known: keep it and fetch the push token. */
  deviceUUIDCallback(id: string): void {
    if (!this.store.getText(StorageKeys.deviceId) && id) this.store.setText(StorageKeys.deviceId, id);
    this.uuid = id;
    this.generatePushToken();
  }

  generatePushToken(): void {
    console.log('Call generatePushToken in homepage');
    this.homePageCmp?.push.getToken(
      token => this.pushSuccessCallback(token),
      error => this.pushErrorCallback(error),
    );
  }

  pushSuccessCallback(result: unknown): void {
    const token = tokenText(result);
    console.log('pushSuccessCallback Token: ' + token);
    if (token) this.store.setText(StorageKeys.pushToken, token);
    else this.store.remove(StorageKeys.pushToken);
    if (!this.refreshWatched) {
      this.refreshWatched = true;
      this.homePageCmp?.push.onTokenRefresh(
        refreshed => this.pushTokenRefreshSuccessCallback(refreshed),
        error => this.pushTokenRefreshErrorCallback(error),
      );
    }
    this.postDeviceToken({ deviceId: token, uuid: this.uuid });
  }

  pushErrorCallback(error: unknown): void {
    console.log('pushErrorCallback: ', error);
  }

  /** A refreshed token is registered only when it differs from the first one fetched; it is not stored. */
  pushTokenRefreshSuccessCallback(result: unknown): void {
    const token = tokenText(result);
    console.log('pushTokenRefreshSuccessCallback: ' + token);
    if (token === (this.store.getText(StorageKeys.pushToken) ?? '')) return;
    this.postDeviceToken({ deviceId: token, uuid: this.uuid, action: 'NEW_TOKEN' });
  }

  pushTokenRefreshErrorCallback(error: unknown): void {
    console.log('pushTokenRefreshErrorCallback: ', error);
  }

  /** Sends a registration with the shell version; the reply is not read. */
  postDeviceToken(query: { deviceId: string; uuid: string; action?: string }): void {
    const host = this.homePageCmp;
    if (!host) return;
    let text: string;
    try {
      const appversion = host.dataService.getAPKVersion(this.bridge.userAgent());
      text = queryParams({ ...query, appversion }).toString();
    } catch (error) {
      console.log('Exception in pushSuccessCallback: ', error);
      return;
    }
    host.appDataService.sendDeviceToken(text).subscribe({
      error: error => {
        console.log('Error while sending the device token to be persist.Error: ', error);
        host.callOnNotificationOpen();
      },
      complete: () => {
        console.log('Device token persisted successfully');
        host.callOnNotificationOpen();
      },
    });
  }

  /** Follows notification opens once for the app; each reaches the host of the moment. */
  watchNotificationOpens(): void {
    const host = this.homePageCmp;
    if (this.opensWatched || !host) return;
    this.opensWatched = true;
    host.push.onNotificationOpen(
      data => this.onNotificationOpenSuccessCallback(data),
      error => this.onNotificationOpenErrorCallback(error),
    );
  }

  onNotificationOpenSuccessCallback(value: unknown): void {
    const host = this.homePageCmp;
    if (!host || value === null || typeof value !== 'object') return;
    const data = value as PushNotificationData;
    if (data.type === 'ARTICLE_MESSAGE') {
      host.onArticleMessageReceivedHandler?.(data);
      return;
    }
    const articleId = data.categoryId && data.articleId ? String(data.articleId) : null;
    if (data.tap === true) {
      if (articleId) this.openNotified(data.category, articleId);
      return;
    }
    if (data.tap === false && data.body) {
      host.dataService.pushMessage = String(data.body);
      this.showPushDialog(articleId ? () => this.openNotified(data.category, articleId) : null);
    }
  }

  onNotificationOpenErrorCallback(error: unknown): void {
    console.log('onNotificationOpenErrorCallback=>', error);
  }

  /** Shows the push dialog; see `PushNoticeService.showPushDialog`. */
  showPushDialog(onClose: (() => void) | null): void {
    this.notices.showPushDialog(onClose);
  }

  private openNotified(categoryText: unknown, articleId: string): void {
    const category = parseCategory(categoryText);
    if (!category) {
      console.error('notification names no readable category: ', categoryText);
      return;
    }
    this.homePageCmp?.loadArticleOnReceivePushMessage(category, articleId);
  }
}

/** The plugin gives the token as text; anything else counts as no token. */
function tokenText(result: unknown): string {
  return typeof result === 'string' ? result : '';
}

/** The notice's category, JSON text of an object; null when it is anything else. */
export function parseCategory(value: unknown): PushCategory | null {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PushCategory) : null;
}
