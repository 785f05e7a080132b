/*
 * Checks the exact text, action and options a notice hands to the snack bar, with a fake in place
 * of MatSnackBar.
 */
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { NotificationService } from './notification.service';

describe('NotificationService', () => {
  it('shows the text with "Close" for 3000 ms at the top centre in the theme classes', async () => {
    const open = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: MatSnackBar, useValue: { open } }] });
    TestBed.inject(NotificationService).showNotification('Saved');
    // The service loads the snack-bar kit with a dynamic import, so open is called some time after
    // showNotification has returned.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(open).toHaveBeenCalledWith('Saved', 'Close', {
      duration: 3000,
      horizontalPosition: 'center',
      verticalPosition: 'top',
      panelClass: ['main-background', 'main-content-font'],
    });
  });
});
