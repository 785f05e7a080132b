import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, Signal, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { LoadFailedNoticeComponent } from '../../commons/load-failed-notice.component';
import { FormFieldEntry } from '../../services/models/app-form-field.model';
import { CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { TitleService } from '../../services/screen-state/title.service';
import { CRM_HOME_ROUTE } from './crm-auth.guard';
import { CrmCustomerInfoService } from './crm-customer-info.service';
import { CrmNote, CustomerDetailsReply } from './crm-customer.model';
import { filterByText } from './crm-field-rules';
import { gatedSearch } from './crm-gated-search';
import { noteDate } from './crm-note-date';
import { CrmProfileImageComponent } from './crm-profile-image.component';
import { SearchBarComponent } from './search-bar.component';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/** One customer: picture, name, values and notes with their search. */
@Component({
  selector: 'app-customer-details-page',
  imports: [CrmProfileImageComponent, SearchBarComponent, LoadFailedNoticeComponent],
  templateUrl: './customer-details-page.component.html',
  styleUrl: './customer-details-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerDetailsPageComponent implements OnInit {
  private readonly crm = inject(CrmCommonInfoService);
  private readonly customerInfo = inject(CrmCustomerInfoService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  private readonly appFormDataId: string;
  protected readonly customerFullName = signal('');
  protected readonly customerInfoValues = signal<{ value?: string }[]>([]);
  protected readonly customerProfImage = signal<FormFieldEntry | null>(null);
  protected readonly customerNotes = signal<CrmNote[]>([]);
  protected readonly searchNote: Signal<string>;
  protected readonly isLoading = signal(true);
  protected readonly failed = signal(false);
  protected readonly shownNotes = computed(() =>
    filterByText(this.customerNotes(), this.searchNote()).filter(note => note?.isDeleted !== true),
  );

  private readonly searchTexts = new Subject<string>();

  constructor() {
    this.crm.changeAddEditCustomerStatus(false);
    inject(ScreenFlagsService).set('isCrmContact', false);
    const title = inject(TitleService);
    title.changeTitle('CONTACT');
    title.setLocation('/crm/contactDetailsPage');
    this.appFormDataId = this.crm.appFormDataID;
    this.searchNote = toSignal(
      gatedSearch(this.searchTexts, () => this.crm.checkCrmUserStatusAndAppStatus(), () => this.crm.showAccessWarning()),
      { initialValue: '' },
    );
  }

  ngOnInit(): void {
    if (!this.appFormDataId) {
      // Opened after a reload: no customer was handed over.
      void this.router.navigateByUrl(CRM_HOME_ROUTE);
      return;
    }
    this.load();
  }

  /** Reads the customer; a failed read (no reply at all) shows the notice, whose "Try again" reads it again. */
  load(): void {
    this.failed.set(false);
    this.crm
      .whenAllowed(() => this.customerInfo.showCustomerInfo(this.appFormDataId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => this.takeCustomer(reply));
  }

  private takeCustomer(reply: CustomerDetailsReply | null): void {
    this.failed.set(reply === null);
    if (!reply || typeof reply !== 'object' || Object.keys(reply).length === 0) return;
    this.customerFullName.set(typeof reply.fullName === 'string' ? reply.fullName : '');
    this.customerInfoValues.set(Array.isArray(reply.appFormFieldData) ? reply.appFormFieldData : []);
    this.customerProfImage.set(reply.profileImage ?? null);
    this.customerNotes.set(Array.isArray(reply.crmUserNotes) ? reply.crmUserNotes : []);
    this.isLoading.set(false);
  }

  protected noteDate(note: CrmNote): string {
    return noteDate(note?.createdAt);
  }

  protected notePreview(note: CrmNote): string {
    return `${String(note.comment ?? '').slice(0, 15)}....`;
  }

  editCustomer(): void {
    this.gated(() => {
      this.crm.changeAddEditCustomerStatus(false);
      this.crm.changeAppFormDataId(this.appFormDataId);
      void this.router.navigateByUrl('/crm/customerAddEditPage');
    });
  }

  changeSearchingValue(text: string): void {
    this.searchTexts.next(text);
  }

  addNote(): void {
    this.gated(() => {
      this.crm.changeAppFormDataId(this.appFormDataId);
      void this.router.navigateByUrl('/crm/addNotePage');
    });
  }

  viewNote(note: CrmNote): void {
    this.gated(() => {
      this.crm.changeAppFormDataId(this.appFormDataId);
      this.crm.changeNoteId(String(note.id ?? ''));
      void this.router.navigateByUrl('/crm/viewNotePage');
    });
  }

  private gated(action: () => void): void {
    this.crm.checkCrmUserStatusAndAppStatus().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(passes => (passes ? action() : this.crm.showAccessWarning()));
  }
}
