import { inject, Injectable, Signal, signal, WritableSignal } from '@angular/core';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';

/** The stored flags by which the screens tell the header where they are. */
export type ScreenFlag =
  | 'isCrmLogin'
  | 'isCrmContact'
  | 'isChatProfile'
  | 'isChatLogin'
  | 'isChatHome'
  | 'isChatDefPage'
  | 'hasChatProfile';

const FLAGS: readonly ScreenFlag[] = [
  'isCrmLogin',
  'isCrmContact',
  'isChatProfile',
  'isChatLogin',
  'isChatHome',
  'isChatDefPage',
  'hasChatProfile',
];

/**
 * The screen flags and the chat's like count, kept in storage (they outlive a
 * reload) and in signals (the header shows them). Every writer goes through
 * here, so both always agree and nobody has to read storage again to notice a
 * change.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFlagsService {
  private readonly store = inject(LocalStoreService);
  private readonly flags = Object.fromEntries(FLAGS.map(flag => [flag, signal(this.storedFlag(flag))])) as Record<
    ScreenFlag,
    WritableSignal<boolean>
  >;
  private readonly likeCount = signal(this.storedCount());

  readonly isCrmLogin = this.flag('isCrmLogin');
  readonly isCrmContact = this.flag('isCrmContact');
  readonly isChatProfile = this.flag('isChatProfile');
  readonly isChatLogin = this.flag('isChatLogin');
  readonly isChatHome = this.flag('isChatHome');
  readonly isChatDefPage = this.flag('isChatDefPage');
  readonly hasChatProfile = this.flag('hasChatProfile');
  /** The chat's like-notification count; 0 when none or no number is stored. */
  readonly chatNotificationsCount = this.likeCount.asReadonly();

  flag(name: ScreenFlag): Signal<boolean> {
    return this.flags[name].asReadonly();
  }

  /** Stores the value as JSON; only true counts as set. */
  set(name: ScreenFlag, value: unknown): void {
    this.store.setJson(StorageKeys[name], value);
    this.flags[name].set(value === true);
  }

  setChatNotificationsCount(count: unknown): void {
    this.store.setJson(StorageKeys.chatNotificationsCount, count);
    this.likeCount.set(countOf(count));
  }

  /** Empties the whole store; the flags then read as unset. */
  clearStore(): void {
    this.store.clear();
    for (const flag of FLAGS) this.flags[flag].set(this.storedFlag(flag));
    this.likeCount.set(this.storedCount());
  }

  /** Anything but a stored true (absent, malformed) reads as false. */
  private storedFlag(name: ScreenFlag): boolean {
    return this.store.getJson<unknown>(StorageKeys[name]) === true;
  }

  private storedCount(): number {
    return countOf(this.store.getJson<unknown>(StorageKeys.chatNotificationsCount));
  }
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
