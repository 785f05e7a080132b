import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** The header's page title and the name of the screen that was opened last. */
@Injectable({ providedIn: 'root' })
export class TitleService {
  private readonly title = new BehaviorSubject<string>('Home');
  private readonly location = new Subject<string>();

  /** The page title; a new subscriber gets the current one at once. */
  readonly currentTitle: Observable<string> = this.title.asObservable();

  changeTitle(title: string): void {
    this.title.next(title);
  }

  /** Publishes the name of the screen now open. */
  setLocation(name: string): void {
    this.location.next(name);
  }

  /** Screen names published from now on; nothing is replayed. */
  getLocation(): Observable<string> {
    return this.location.asObservable();
  }
}
