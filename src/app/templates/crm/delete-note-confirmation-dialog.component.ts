import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { CrmNote } from './crm-customer.model';

/** Asks before a note is deleted; closes with the note's id, or with nothing. */
@Component({
  selector: 'app-delete-note-confirmation-dialog',
  imports: [MatDialogModule],
  template: `
    <h2 mat-dialog-title class="main-header-font">CONFIRM</h2>
    <mat-dialog-actions class="crm-confirm__actions">
      <button type="button" class="btn main-button" cdkFocusInitial (click)="confirm()"> Yes </button>
      <button type="button" class="btn main-button" (click)="dialogRef.close()">No</button>
    </mat-dialog-actions>
  `,
  styles: '.crm-confirm__actions { display: flex; justify-content: space-between; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteNoteConfirmationDialogComponent {
  protected readonly dialogRef = inject<MatDialogRef<DeleteNoteConfirmationDialogComponent, string>>(MatDialogRef);
  private readonly note = inject<CrmNote | null>(MAT_DIALOG_DATA);

  protected confirm(): void {
    // A note that never loaded has no id, so nothing gets deleted.
    this.dialogRef.close(typeof this.note?.id === 'string' && this.note.id !== '' ? this.note.id : undefined);
  }
}
