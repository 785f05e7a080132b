import { ChangeDetectorRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { EMPTY, merge, Observable } from 'rxjs';
import { switchMap, tap } from 'rxjs/operators';
import { ProfileField } from './chat-records.model';

/** A profile row's field and the control that edits it; null while the row lets go of the one before. */
export type ProfileRowBinding = { field: ProfileField; control: AbstractControl | null } | null;

/**
 * Ties a profile row to the field and control it is handed, and again to each
 * new pair: the control's value is written into the field as text, and the
 * row redraws on every status change and touch (touching changes no value,
 * yet it shows the message). Each new pair ends the ties to the one before.
 * Call from the row's constructor; the ties end with the row.
 */
export function followProfileRowBindings(bindings: Observable<ProfileRowBinding>, changes: ChangeDetectorRef): void {
  bindings
    .pipe(
      switchMap(binding =>
        binding?.control
          ? merge(
              binding.control.valueChanges.pipe(
                tap(value => (binding.field.fieldValue = value === null || value === undefined ? '' : String(value))),
              ),
              merge(binding.control.statusChanges, binding.control.events).pipe(tap(() => changes.markForCheck())),
            )
          : EMPTY,
      ),
      takeUntilDestroyed(),
    )
    .subscribe();
}
