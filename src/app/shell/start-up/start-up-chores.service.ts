import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { catchError, defer, EMPTY, merge, Observable, tap } from 'rxjs';
import { AppDataService } from '../../commons/app-data.service';
import { PLATFORM_SETTINGS } from '../../platform/platform-settings';
import { ShellBridgeService } from '../../platform/shell-bridge.service';
import { AppDataApiService } from '../../services/backend/app-data-api.service';
import { appNameOf } from '../../commons/models/app-details.model';
import { isPublishDetails } from '../../commons/models/publish-details.model';

type TrackingPixel = (action: string, id: string) => void;

/**
 * The root's once-per-launch chores that change the page around the client:
 * tracking pixel, document title and copy protection. Each runs at most once,
 * and a failure leaves the page as it was: none of them may disturb start-up.
 */
@Injectable({ providedIn: 'root' })
export class StartUpChoresService {
  private readonly appDataApi = inject(AppDataApiService);
  private readonly commonsAppData = inject(AppDataService);
  private readonly bridge = inject(ShellBridgeService);
  private readonly settings = inject(PLATFORM_SETTINGS);
  private readonly documentTitle = inject(Title);
  private readonly document = inject(DOCUMENT);
  private readonly done = new Set<'pixel' | 'title' | 'copy'>();
  private contextMenuBlocked = false;

  /** The three chores as one flow, in this order, for a caller that starts them on an event. */
  all(): Observable<unknown> {
    return merge(this.pixel(), this.title(), this.copyProtection());
  }

  /** Starts the host page's tracking pixel with the app's id, when the page has one and the id is set. */
  getAndSetFacebookPixelId(): void {
    this.pixel().subscribe();
  }

  /** Sets the document title to the app's name at the backend; without one the host page's title stays. */
  setDocumentTitle(): void {
    this.title().subscribe();
  }

  /**
   * Applies the publish record's copy protection: with disableCopying the body
   * cannot be selected and the context menu is suppressed; otherwise, a failed
   * request included, copying stays allowed.
   */
  applyCopyProtection(): void {
    this.copyProtection().subscribe();
  }

  private pixel(): Observable<unknown> {
    return this.chore('pixel', () =>
      this.appDataApi.getFaceBookPixelId().pipe(
        tap(reply => {
          const id = reply?.facebookPixelId;
          if (typeof id !== 'string' || id.trim() === '') return;
          // Looked up on arrival: the host page may load the pixel after we start.
          const pixel = this.bridge.global<unknown>(this.settings.trackingPixelGlobal);
          if (typeof pixel !== 'function') return;
          try {
            (pixel as TrackingPixel)('init', id);
          } catch (error) {
            console.error('tracking pixel init failed: ', error);
          }
        }),
      ),
    );
  }

  private title(): Observable<unknown> {
    return this.chore('title', () =>
      this.appDataApi.getAppDetails({}).pipe(
        tap(reply => {
          const name = appNameOf(reply);
          if (name) this.documentTitle.setTitle(name);
        }),
      ),
    );
  }

  private copyProtection(): Observable<unknown> {
    return this.chore('copy', () =>
      this.commonsAppData.getPublishDetails().pipe(
        tap(reply => {
          const body = this.document.body;
          if (isPublishDetails(reply) && reply.disableCopying === true) {
            body?.classList.add('noselect');
            this.blockContextMenu();
          } else {
            body?.classList.remove('noselect');
          }
        }),
      ),
    );
  }

  /**
   * A chore's read, run at most once: later subscriptions get nothing. A
   * failed read leaves the page as it was and does not stop the other chores;
   * there is nothing to retry and nothing the user needs to see.
   */
  private chore(name: 'pixel' | 'title' | 'copy', read: () => Observable<unknown>): Observable<unknown> {
    return defer(() => (this.once(name) ? read() : EMPTY)).pipe(catchError(() => EMPTY));
  }

  private blockContextMenu(): void {
    if (this.contextMenuBlocked) return;
    this.contextMenuBlocked = true;
    this.document.addEventListener('contextmenu', event => event.preventDefault());
  }

  private once(chore: 'pixel' | 'title' | 'copy'): boolean {
    if (this.done.has(chore)) return false;
    this.done.add(chore);
    return true;
  }
}
