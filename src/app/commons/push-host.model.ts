import { AppDataService } from './app-data.service';
import { PushCategory } from './push-notification-data.model';
import { PushPluginService } from './push-plugin.service';

/**
 * What runs the push registration for the screen shown (its start-up
 * service): it obtains the device id and opens notified articles on the screen.
 */
export interface PushHost {
  /** Obtains the device id and hands it to `deviceUUIDCallback` of the registration. */
  getDeviceUUID(): void;
  readonly push: PushPluginService;
  /** Where the push dialog's text goes, and how the shell version is read. */
  readonly dataService: { pushMessage: string; getAPKVersion(userAgent: string): number };
  readonly appDataService: AppDataService;
  /** Opens the article that a notification names, in its category. */
  loadArticleOnReceivePushMessage(category: PushCategory, articleId: string): void;
  /** Called after every registration attempt. */
  callOnNotificationOpen(): void;
  /** A device notice of a new message about an article; it opens nothing. */
  onArticleMessageReceivedHandler?(message: unknown): void;
}
