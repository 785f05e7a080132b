import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, mergeMap, Observable, Subject } from 'rxjs';
import { LocalStoreService } from '../commons/local-store.service';
import { StorageKeys } from '../commons/storage-keys';
import { AttributionService } from '../platform/attribution.service';

/**
 * What the article pages report about a view: the backend's view records and
 * the install-attribution event. The records run in one flow for the app, so
 * a record goes out in full even when the reader leaves the page at once.
 */
@Injectable({ providedIn: 'root' })
export class ArticleViewReportsService {
  private readonly store = inject(LocalStoreService);
  private readonly attribution = inject(AttributionService);
  private readonly records = new Subject<Observable<unknown>>();

  constructor() {
    // A failed record changes nothing, and must not end the flow for the next ones.
    this.records
      .pipe(mergeMap(request => request.pipe(catchError(() => EMPTY))), takeUntilDestroyed())
      .subscribe();
  }

  /** Sends a view record at once; its reply is not used. */
  record(request: Observable<unknown>): void {
    this.records.next(request);
  }

  /** The attribution SDK's View event, when the start script has stored the app's attribution id. */
  sendAttributionView(articleId: string): void {
    const appGuid = this.store.getText(StorageKeys.attributionId);
    if (!appGuid || appGuid === 'undefined') return;
    this.attribution.sendView(appGuid, { userId: '', name: '-', contentId: articleId, referral: '-' });
  }
}
