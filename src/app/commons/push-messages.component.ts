import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppDataService } from './app-data.service';
import { PushCategory } from './push-notification-data.model';
import { PushHost } from './push-host.model';
import { PushPluginService } from './push-plugin.service';
import { PushRegistrationService } from './push-registration.service';
import { StorageKeys } from './storage-keys';
import { UtilsService } from './utils.service';

/**
 * The library's own host of the push registration. It obtains no device id,
 * so on its own it registers nothing; pages that register run the same flow
 * as hosts of their own.
 */
@Component({
  selector: 'lib-push-messages',
  template: '<p>push-messages works!</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushMessagesComponent implements PushHost, AfterViewInit {
  static readonly PUSH_TOKEN_LOCAL_STORAGE_KEY = StorageKeys.pushToken;

  private readonly utils = inject(UtilsService);
  readonly registration = inject(PushRegistrationService);
  readonly push = inject(PushPluginService);
  readonly appDataService = inject(AppDataService);
  readonly dataService = {
    pushMessage: '',
    getAPKVersion: (userAgent: string) => this.utils.getAPKVersion(userAgent),
  };

  constructor() {
    this.registration.attach(this);
  }

  ngAfterViewInit(): void {
    this.getDeviceUUID();
  }

  getDeviceUUID(): void {
    // The page that shows this component obtains the id.
  }

  loadArticleOnReceivePushMessage(_category: PushCategory, _articleId: string): void {
    // The pages that open articles do this.
  }

  callOnNotificationOpen(): void {
    // Pages decide when to follow notification opens.
  }
}
