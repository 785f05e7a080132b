import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, finalize, fromEvent, map, mergeMap, Subject } from 'rxjs';
import { isFailedRead } from '../../commons/http/backend-fallback';
import { LoadFailedNoticeComponent } from '../../commons/load-failed-notice.component';
import { PageLoader } from '../../commons/page-loader';
import { WINDOW } from '../../platform/window.token';
import { DataService } from '../../services/data.service';
import { PushMessage, pushMessagesOf } from '../../services/models/push-message.model';
import { PushService } from '../../services/push/push.service';
import { TitleService } from '../../services/screen-state/title.service';
import { isBottomReached } from '../categories/category-paging';
import { GeneralMessageComponent } from './general-message.component';

/** Messages asked for per page. */
export const PUSH_PAGE_SIZE = 10;
/** The header sets its own title as a page opens; ours comes after it. */
const TITLE_DELAY_MS = 100;

/** The owner's broadcast messages, ten more each time the window is scrolled to the bottom. */
@Component({
  selector: 'general-messages',
  imports: [GeneralMessageComponent, LoadFailedNoticeComponent],
  template: `
    @if (failed()) {
      <app-load-failed-notice (retry)="getPushMessages(0)" />
    } @else {
      <section class="general-messages" aria-label="General messages">
        @for (message of messages(); track $index) {
          <general-message [message]="message" />
        }
      </section>
    }
  `,
  styles: `:host { display: block; padding: 8px 0 72px; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralMessagesComponent implements OnInit {
  private readonly pushService = inject(PushService);
  private readonly titleService = inject(TitleService);
  private readonly loader = new PageLoader(inject(DataService));
  private readonly win = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly messages = signal<PushMessage[]>([]);
  /** The first page failed: the notice shows instead of an empty list. */
  protected readonly failed = signal(false);
  /** The number of messages shown: the offset of the next page. */
  skip = 0;
  private pending = false;
  private readonly pageRequests = new Subject<number>();

  ngOnInit(): void {
    this.followPages();
    this.changeTitle();
    this.getPushMessages(0);
    this.loader.ready();
    fromEvent(this.win, 'scroll')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onScroll());
  }

  /**
   * Asks for the page after `skip`; at most one page is on its way at a time.
   * Only a failed first page is told: a later one leaves the messages shown,
   * and the next scroll asks again.
   */
  getPushMessages(skip: number): void {
    this.pending = true;
    this.failed.set(false);
    this.pageRequests.next(skip);
  }

  onScroll(): void {
    if (!this.pending && this.isBottomReached()) this.getPushMessages(this.skip);
  }

  isBottomReached(): boolean {
    // Behind the loader the page has no layout, and the loader alone always "reaches" the bottom.
    if (this.host.nativeElement.getClientRects().length === 0) return false;
    return isBottomReached(this.win.innerHeight, this.win.scrollY, this.document.body?.offsetHeight ?? 0);
  }

  changeTitle(): void {
    const timer = setTimeout(() => {
      this.titleService.changeTitle('General');
      this.titleService.setLocation('General');
    }, TITLE_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** One flow for every page asked for, ended with the page. */
  private followPages(): void {
    this.pageRequests
      .pipe(
        mergeMap(skip =>
          this.pushService.getPushMessages(PUSH_PAGE_SIZE, skip).pipe(
            map(reply => ({ skip, reply })),
            catchError(() => EMPTY),
            finalize(() => (this.pending = false)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ skip, reply }) => {
        this.failed.set(skip === 0 && isFailedRead(reply));
        const page = pushMessagesOf(reply);
        if (page) {
          this.messages.update(shown => [...shown, ...page]);
          this.skip = this.messages().length;
        }
      });
  }
}
