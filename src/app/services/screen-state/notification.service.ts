import { Injectable, Injector, inject } from '@angular/core';
import type { MatSnackBar } from '@angular/material/snack-bar';

/**
 * Short notices at the top centre of the screen. The snack-bar kit is a large
 * part of the component library, so it loads after start-up (see `preload`)
 * rather than with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly injector = inject(Injector);
  private snackBar: Promise<MatSnackBar> | null = null;

  /** Shows the text with a "Close" action for 3000 ms. */
  showNotification(message: string): void {
    this.load()
      .then(snackBar =>
        snackBar.open(message, 'Close', {
          duration: 3000,
          horizontalPosition: 'center',
          verticalPosition: 'top',
          panelClass: ['main-background', 'main-content-font'],
        }),
      )
      .catch(error => console.error('notice could not be shown: ', message, error));
  }

  /** Fetches the notice kit ahead of the first notice, so it also shows offline. */
  preload(): Promise<void> {
    return this.load().then(
      () => undefined,
      () => undefined,
    );
  }

  private load(): Promise<MatSnackBar> {
    this.snackBar ??= import('@angular/material/snack-bar')
      .then(kit => this.injector.get(kit.MatSnackBar))
      .catch(error => {
        // A failed download is retried by the next notice.
        this.snackBar = null;
        throw error;
      });
    return this.snackBar;
  }
}
