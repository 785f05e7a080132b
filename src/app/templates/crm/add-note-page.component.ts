/*
 * Lets the user type one note on a customer and sends it to the backend. The constructor copies
 * the staff id from the local store and the customer id from the shared CRM service, and both stay
 * fixed while the page lives. Without a customer id, ngOnInit leaves for the home page. Typing
 * fills a signal; saving runs the request through the status gate and opens the contact details
 * page on success.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { TitleService } from '../../services/screen-state/title.service';
import { CRM_HOME_ROUTE } from './crm-auth.guard';
import { CrmCustomerInfoService } from './crm-customer-info.service';
import { noteDate } from './crm-note-date';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/** The longest note the notebook takes. */
export const CRM_NOTE_MAX_LENGTH = 4800;

/** A new note on the customer handed over. */
@Component({
  selector: 'app-add-note-page',
  templateUrl: './add-note-page.component.html',
  styleUrl: './add-note-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddNotePageComponent implements OnInit, AfterViewInit {
  private readonly crm = inject(CrmCommonInfoService);
  private readonly customerInfo = inject(CrmCustomerInfoService);
  private readonly router = inject(Router);
  private readonly textArea = viewChild<ElementRef<HTMLTextAreaElement>>('noteText');

  protected readonly maxLength = CRM_NOTE_MAX_LENGTH;
  protected readonly note = signal('');
  protected readonly today = noteDate(Date.now());
  private readonly crmUserId: string;
  private readonly appFormDataId: string;
  private saving = false;

  constructor() {
    this.crm.changeAddEditCustomerStatus(false);
    const store = inject(LocalStoreService);
    inject(ScreenFlagsService).set('isCrmContact', false);
    const title = inject(TitleService);
    title.changeTitle('NOTE');
    title.setLocation('/crm/addNotePage');
    this.crmUserId = store.getText(StorageKeys.crmUserId) ?? '';
    this.appFormDataId = this.crm.appFormDataID;
    this.crm.listenCrmUserLoginDevice(this.crmUserId);
  }

  ngOnInit(): void {
    // Opened after a reload: no customer was handed over.
    if (!this.appFormDataId) void this.router.navigateByUrl(CRM_HOME_ROUTE);
  }

  ngAfterViewInit(): void {
    // The text area exists only once the view is built, so the focus can't be set in ngOnInit.
    this.textArea()?.nativeElement.focus();
  }

  protected typeNote(event: Event): void {
    this.note.set((event.target as HTMLTextAreaElement).value);
  }

  /** DONE: presses while the note is being saved are ignored. */
  saveNote(): void {
    // Only an empty text is refused; a single space counts as a note and is sent.
    if (this.saving || this.note() === '') return;
    this.saving = true;
    // Taken before the gate answers, so typing in the meantime doesn't change what is sent.
    const comment = this.note();
    this.crm
      .whenAllowed(() => this.customerInfo.addNote(comment, this.appFormDataId, this.crmUserId))
      .subscribe({
        next: reply => {
          // addNote delivers null for a failed request. After the notice the page stays open with
          // its text, so the user can press DONE again.
          if (reply === null || reply === undefined || reply === false) {
            this.crm.showCrmNotification('Error!', 'Error On Adding Note! Please Retry.', false);
            return;
          }
          this.crm.changeCrmUserId(this.crmUserId);
          this.crm.changeAppFormDataId(this.appFormDataId);
          void this.router.navigateByUrl('/crm/contactDetailsPage');
        },
        // A failed request gets here too, because addNote turns the error into null and completes.
        complete: () => (this.saving = false),
      });
  }
}
