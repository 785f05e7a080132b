/*
 * Sends two independent requests when the page starts, one for the owner's texts and one for the
 * platform terms, and shows each as it arrives. The replies end up in signals bound as HTML, so
 * either may come first and the page updates on its own. Only the owner's reply reports the page
 * ready; the platform terms never hold it up. Both subscriptions end with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PageLoader } from '../../commons/page-loader';
import { AppDataApiService } from '../../services/backend/app-data-api.service';
import { DataService } from '../../services/data.service';
import { TitleService } from '../../services/screen-state/title.service';
import { htmlText } from './owner-text';

/** The owner's terms and privacy policy, and below them the platform's own terms. */
@Component({
  selector: 'app-policies',
  template: `
    <section class="info-page">
      <!-- Angular's own sanitising applies to every text. -->
      <h3 class="info-page__title main-header-font"> Terms and Conditions </h3>
      <div class="info-page__text info-page__text--pre main-content-font" [innerHTML]="terms()"></div>
      <h3 class="info-page__title main-header-font"> Privacy Policy </h3>
      <div class="info-page__text info-page__text--pre main-content-font" [innerHTML]="privacyPolicy()"></div>
      @if (defaultTerms()) {
        <h3 class="info-page__title main-header-font">Ombrelo Terms and Conditions</h3>
        <div class="info-page__text main-content-font" [innerHTML]="defaultTerms()"></div>
      }
    </section>
  `,
  styleUrl: './info-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoliciesComponent implements OnInit {
  private readonly appDataApi = inject(AppDataApiService);
  private readonly loader = new PageLoader(inject(DataService));
  private readonly destroyRef = inject(DestroyRef);
  protected readonly terms = signal('');
  protected readonly privacyPolicy = signal('');
  /**
   * The section with its heading appears only for a non-empty text, so null and an empty reply
   * both leave it out.
   */
  protected readonly defaultTerms = signal<string | null>(null);

  constructor() {
    const titles = inject(TitleService);
    titles.changeTitle('Policies');
    titles.setLocation('policies');
  }

  ngOnInit(): void {
    this.appDataApi
      .getPolicies()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        // Comes before the early return below, so a reply without usable texts still reports
        // ready.
        this.loader.ready();
        // An array carries neither of the two fields; leaving here keeps both texts empty under
        // their headings.
        if (Array.isArray(reply)) return;
        this.terms.set(htmlText(reply?.termsAndCondition));
        this.privacyPolicy.set(htmlText(reply?.privacyPolicy));
      });
    this.appDataApi
      .getDefaultTerms()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(text => {
        // Anything but a text leaves the signal at null, and the section stays out.
        if (typeof text === 'string') this.defaultTerms.set(text);
      });
  }
}
