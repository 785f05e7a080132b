/*
 * Fetches a heading and a text when the component starts and renders them as HTML, or shows a
 * notice in their place if the read failed. Three signals drive the template, and the notice's
 * retry event runs the same load again, so first read and retry share one path.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { isFailedRead } from '../../commons/http/backend-fallback';
import { LoadFailedNoticeComponent } from '../../commons/load-failed-notice.component';
import { PageLoader } from '../../commons/page-loader';
import { AppDataApiService } from '../../services/backend/app-data-api.service';
import { DataService } from '../../services/data.service';
import { TitleService } from '../../services/screen-state/title.service';
import { htmlText } from './owner-text';

/** The owner's about page: a heading and a text, both the owner's HTML. */
@Component({
  selector: 'app-aboutus',
  imports: [LoadFailedNoticeComponent],
  template: `
    @if (failed()) {
      <app-load-failed-notice (retry)="load()" />
    } @else {
      <section class="info-page">
        <!-- Angular's own sanitising applies to both bindings. -->
        <div class="info-page__heading main-header-font" [innerHTML]="header()"></div>
        <div class="info-page__text main-content-font" [innerHTML]="content()"></div>
      </section>
    }
  `,
  styleUrl: './info-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUsComponent implements OnInit {
  private readonly appDataApi = inject(AppDataApiService);
  private readonly loader = new PageLoader(inject(DataService));
  /**
   * Handed to takeUntilDestroyed explicitly, because load runs from ngOnInit and from the retry
   * event, outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);
  protected readonly header = signal('');
  protected readonly content = signal('');
  protected readonly failed = signal(false);

  constructor() {
    const titles = inject(TitleService);
    titles.changeTitle('About Us');
    titles.setLocation('aboutUs');
  }

  ngOnInit(): void {
    this.load();
  }

  /** Reads the page; a failed read shows the notice, whose "Try again" reads it again. */
  load(): void {
    // Cleared before the request leaves, so a retry takes the notice down while the new read is
    // under way.
    this.failed.set(false);
    this.appDataApi
      .getAboutUs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        this.loader.ready();
        // Failure is recognised from the emitted value, so it is set on each reply, before the
        // array check can return early.
        this.failed.set(isFailedRead(reply));
        // An array carries no heading or text: both signals keep what they held, which is the
        // empty string before a first good read.
        if (Array.isArray(reply)) return;
        this.header.set(htmlText(reply?.header));
        this.content.set(htmlText(reply?.content));
      });
  }
}
