import { inject, Injectable } from '@angular/core';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../app-config';
import { DataService } from '../data.service';

/**
 * The value of isFromCMSAppView in an address, read from the text between its
 * first "?" and the next "?" (or the end); null when the parameter is absent.
 */
export function previewParam(url: string): string | null {
  const start = url.indexOf('?');
  if (start < 0) return null;
  const rest = url.substring(start + 1);
  const end = rest.indexOf('?');
  const query = end < 0 ? rest : rest.substring(0, end);
  return new URLSearchParams(query).get('isFromCMSAppView');
}

/** Keeps the dashboard-preview flag that an address carries. */
@Injectable({ providedIn: 'root' })
export class PreviewFlagService {
  private readonly store = inject(LocalStoreService);
  private readonly data = inject(DataService);
  private readonly key = StorageKeys.previewFlag(inject(APP_CONFIG).appId);

  /**
   * A parameter in the address is stored and marks the preview; without one, a
   * stored flag stays as it is, so a preview once opened survives navigations
   * and restarts.
   */
  keepFromAddress(url: string): void {
    const value = previewParam(url);
    if (value !== null) {
      this.store.setText(this.key, value);
      this.data.isFromCMSAppView = true;
    } else if (!this.store.getText(this.key)) {
      this.store.remove(this.key);
      this.data.isFromCMSAppView = false;
    }
  }

  /** True when the stored flag is "1". */
  isStoredPreview(): boolean {
    return this.store.getText(this.key) === '1';
  }
}
