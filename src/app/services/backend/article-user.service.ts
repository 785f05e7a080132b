import { inject, Injectable } from '@angular/core';
import { LocalStoreService } from '../../commons/local-store.service';
import { getRandomId } from '../../commons/run-mode';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../app-config';
import { ArticleUser } from '../models/article-message.model';

/** The stored app user of article messages and comments. */
@Injectable({ providedIn: 'root' })
export class ArticleUserService {
  private readonly store = inject(LocalStoreService);
  private readonly key = StorageKeys.articleUser(inject(APP_CONFIG).appId);

  /** The stored app user, or null when none (or no readable one) is stored. */
  current(): ArticleUser | null {
    const stored = this.store.getJson<unknown>(this.key);
    if (stored === null || typeof stored !== 'object') return null;
    const id = (stored as { id?: unknown }).id;
    return typeof id === 'string' && id !== '' ? (stored as ArticleUser) : null;
  }

  /**
   * The stored app user, stored first when there is none yet: a page opened
   * by its address, without the home page's taps, can still write.
   */
  ensure(): ArticleUser {
    const current = this.current();
    if (current) return current;
    const user: ArticleUser = { id: this.store.getText(StorageKeys.deviceId) || getRandomId() };
    this.store.setJson(this.key, user);
    return user;
  }
}
