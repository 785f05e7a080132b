/*
 * Shows the logged-in staff member's card and a customer list narrowed by a search text, and opens
 * the add and details pages. The constructor resets shared flags, reads the ids and the app record
 * from local storage and starts the device watch; ngOnInit then loads the card and, if the status
 * gate allows it, the list. A typed text passes the gate before it reaches the searchCustomer
 * signal, from which the shown list is computed. Both navigation methods ask the gate anew and
 * write what the next page needs into the shared CRM service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, Signal, signal, computed } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Subject, switchMap, tap } from 'rxjs';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { TitleService } from '../../services/screen-state/title.service';
import { CrmAppData } from './crm-app-details.model';
import { CrmUserCardReply, CustomerSummary } from './crm-customer.model';
import { filterByText } from './crm-field-rules';
import { gatedSearch } from './crm-gated-search';
import { CrmHomePageService } from './crm-home-page.service';
import { CrmProfileImageComponent } from './crm-profile-image.component';
import { SearchBarComponent } from './search-bar.component';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/** The staff member's card, the customer search and the customer list. */
@Component({
  selector: 'app-home-page',
  imports: [CrmProfileImageComponent, SearchBarComponent],
  templateUrl: './crm-home-page.component.html',
  styleUrl: './crm-home-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrmHomePageComponent implements OnInit {
  private readonly crm = inject(CrmCommonInfoService);
  private readonly homePageService = inject(CrmHomePageService);
  private readonly store = inject(LocalStoreService);
  private readonly screenFlags = inject(ScreenFlagsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly appData: CrmAppData | null;
  protected readonly appId: string;
  protected readonly crmUserId: string;
  protected readonly crmUser = signal<CrmUserCardReply | null>(null);
  protected readonly crmCustomers = signal<CustomerSummary[]>([]);
  protected readonly searchCustomer: Signal<string>;
  /**
   * Turns false only when a card with at least one property arrives, so a failed request or an
   * empty object leaves it true.
   */
  protected readonly isLoading = signal(true);
  /**
   * Recomputed when the loaded customers or the accepted text change. The loaded list itself stays
   * whole, so clearing the text brings everyone back without a request.
   */
  protected readonly shownCustomers = computed(() => filterByText(this.crmCustomers(), this.searchCustomer()));

  private readonly searchTexts = new Subject<string>();

  constructor() {
    this.crm.changeAddEditCustomerStatus(false);
    this.screenFlags.set('isCrmContact', false);
    this.appData = this.store.getJson<CrmAppData>(StorageKeys.crmAppData);
    const title = inject(TitleService);
    // The record comes from stored JSON, so the name is checked at run time; a missing record or a
    // name that is not text gives an empty title.
    title.changeTitle(typeof this.appData?.appName === 'string' ? this.appData.appName : '');
    title.setLocation('crmHome');
    this.appId = this.store.getText(StorageKeys.crmAppId) ?? '';
    this.crmUserId = this.store.getText(StorageKeys.crmUserId) ?? '';
    this.crm.listenCrmUserLoginDevice(this.crmUserId);
    // toSignal needs an injection context, which the constructor provides, and it unsubscribes
    // when the component is destroyed. The empty initial text applies until a search passes the
    // gate.
    this.searchCustomer = toSignal(
      gatedSearch(this.searchTexts, () => this.crm.checkCrmUserStatusAndAppStatus(), () => this.crm.showAccessWarning()),
      { initialValue: '' },
    );
  }

  ngOnInit(): void {
    this.homePageService
      .loggedCrmUser(this.crmUserId, this.appId)
      .pipe(
        tap(card => {
          this.crmUser.set(card);
          // The first test also keeps out null, whose typeof is "object" and on which Object.keys
          // would throw.
          if (card && typeof card === 'object' && Object.keys(card).length > 0) this.isLoading.set(false);
        }),
        switchMap(() => this.crm.whenAllowed(() => this.homePageService.getCustomerList(this.crmUserId, this.appId))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(list => this.crmCustomers.set(Array.isArray(list) ? list : []));
  }

  /**
   * Setting off a search changes nothing on screen yet; the filter moves only when the gate
   * answers true for this text.
   */
  changeSearchingValue(text: string): void {
    this.crm.listenCrmUserLoginDevice(this.crmUserId);
    this.searchTexts.next(text);
  }

  /**
   * Add mode is switched on before navigating, so the flag is in place when the next page opens. A
   * refusal leaves it off.
   */
  viewAddCustomerPage(): void {
    this.crm.checkCrmUserStatusAndAppStatus().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(passes => {
      if (!passes) return this.crm.showAccessWarning();
      this.crm.changeAddEditCustomerStatus(true);
      void this.router.navigateByUrl('/crm/customerAddEditPage');
    });
  }

  /**
   * The id travels in the shared service and not in the route, so it must be set before the
   * navigation. A missing id is passed on as an empty string.
   */
  viewCustomerDetailsPage(appFormDataId: string | undefined): void {
    this.crm.checkCrmUserStatusAndAppStatus().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(passes => {
      if (!passes) return this.crm.showAccessWarning();
      this.crm.changeAppFormDataId(appFormDataId ?? '');
      void this.router.navigateByUrl('/crm/contactDetailsPage');
    });
  }
}
