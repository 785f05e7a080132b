import { inject, Injectable } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';

/** The chat screens' short notices: top centre, "Close", 2000 ms, in the theme's background without transparency. */
@Injectable({ providedIn: 'root' })
export class ChatNoticeService {
  private readonly snackBar = inject(MatSnackBar);

  showNotification(text: string): void {
    this.snackBar.open(text, 'Close', {
      duration: 2000,
      horizontalPosition: 'center',
      verticalPosition: 'top',
      panelClass: ['snack-bar-bg', 'main-content-font'],
    });
  }
}
