/*
 * Shows one note and lets the user delete it after a confirmation dialog. The constructor copies
 * the note id and the form data id out of CrmCommonInfoService, ngOnInit uses the first to load
 * the note into a signal, and the second is handed back when a delete succeeds. Both loading and
 * deleting first pass an access check of that shared service, and their subscriptions end with the
 * component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { EMPTY, switchMap } from 'rxjs';
import { CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { TitleService } from '../../services/screen-state/title.service';
import { CRM_HOME_ROUTE } from './crm-auth.guard';
import { CrmCustomerInfoService } from './crm-customer-info.service';
import { CrmNote } from './crm-customer.model';
import { noteDate } from './crm-note-date';
import { DeleteNoteConfirmationDialogComponent } from './delete-note-confirmation-dialog.component';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/** One note, with its delete. */
@Component({
  selector: 'app-view-note-page',
  templateUrl: './view-note-page.component.html',
  styleUrl: './add-note-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewNotePageComponent implements OnInit {
  private readonly crm = inject(CrmCommonInfoService);
  private readonly customerInfo = inject(CrmCustomerInfoService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  private readonly noteId: string;
  private readonly appFormDataId: string;
  protected readonly noteObj = signal<CrmNote | null>(null);

  constructor() {
    this.crm.changeAddEditCustomerStatus(false);
    inject(ScreenFlagsService).set('isCrmContact', false);
    const title = inject(TitleService);
    title.changeTitle('NOTE');
    title.setLocation('/crm/viewNotePage');
    // Both ids are copied once, so a later change in the shared service alters neither the note
    // loaded here nor the id handed back after a delete.
    this.noteId = this.crm.noteID;
    this.appFormDataId = this.crm.appFormDataID;
  }

  ngOnInit(): void {
    if (!this.noteId) {
      // Opened after a reload: no note was handed over.
      void this.router.navigateByUrl(CRM_HOME_ROUTE);
      return;
    }
    this.crm
      .whenAllowed(() => this.customerInfo.viewNote(this.noteId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(note => {
        // A reply that is null or not an object leaves the signal at null, and the user sees a
        // notification instead of a note.
        if (note && typeof note === 'object') this.noteObj.set(note);
        else this.crm.showCrmNotification('Error!', 'Error in recieving note. Please retry.', false);
      });
  }

  protected get date(): string {
    return noteDate(this.noteObj()?.createdAt);
  }

  /**
   * The id to delete is the string the dialog closes with. Closing it without one gives EMPTY, so
   * no check, request or notification follows.
   */
  deleteNote(): void {
    this.dialog
      .open<DeleteNoteConfirmationDialogComponent, CrmNote | null, string>(DeleteNoteConfirmationDialogComponent, {
        width: '100%',
        maxWidth: '270px',
        maxHeight: 'inherit',
        panelClass: 'main-background',
        data: this.noteObj(),
      })
      .afterClosed()
      .pipe(
        switchMap(id => (id ? this.crm.checkCrmUserStatusAndAppStatus().pipe(switchMap(passes => this.deleteWhen(passes, id))) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(reply => {
        // Just these three values count as failure; another falsy reply, such as an empty string,
        // still leads to the navigation.
        if (reply === null || reply === undefined || reply === false) {
          this.crm.showCrmNotification('Error!', 'Can not delete note. Please retry.', false);
          return;
        }
        this.crm.changeAppFormDataId(this.appFormDataId);
        void this.router.navigateByUrl('/crm/contactDetailsPage');
      });
  }

  private deleteWhen(passes: boolean, id: string) {
    // A refused check ends in EMPTY, so the subscriber in deleteNote is not called and the access
    // warning is not followed by an error notification.
    if (!passes) {
      this.crm.showAccessWarning();
      return EMPTY;
    }
    return this.customerInfo.deleteNote(id);
  }
}
