import { Injectable } from '@angular/core';

/**
 * The web view's key-value store. Storage can be missing or throw (private
 * windows, quota, a blocked origin): every read then answers null and every
 * write is dropped with a console line, so no screen crashes on it.
 */
@Injectable({ providedIn: 'root' })
export class LocalStoreService {
  private get storage(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  }

  /** The stored text, or null when nothing is stored. */
  getText(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setText(key: string, value: string): void {
    try {
      this.storage?.setItem(key, value);
    } catch (error) {
      console.error('storage write failed: ', key, error);
    }
  }

  remove(key: string): void {
    try {
      this.storage?.removeItem(key);
    } catch {
      // nothing stored that could be removed
    }
  }

  /** The stored JSON value, or null when nothing is stored or the text does not parse. */
  getJson<T>(key: string): T | null {
    const text = this.getText(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  setJson(key: string, value: unknown): void {
    this.setText(key, JSON.stringify(value));
  }

  /** Empties the whole store. */
  clear(): void {
    try {
      this.storage?.clear();
    } catch {
      // nothing to clear
    }
  }
}
