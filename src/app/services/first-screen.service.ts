import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

/**
 * Says when the first screen is up, so that what only later screens need (kits,
 * preloaded routes) is fetched after it rather than competing with its pictures.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly done = new ReplaySubject<void>(1);
  private marked = false;

  /** Emits once, when the first screen is shown (replayed to later subscribers). */
  readonly shown: Observable<void> = this.done.asObservable();

  markShown(): void {
    if (this.marked) return;
    this.marked = true;
    this.done.next();
    this.done.complete();
  }
}
