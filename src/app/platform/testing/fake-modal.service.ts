import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Records which dialogs are open, for tests. */
@Injectable()
export class FakeModalService {
  readonly open = new Set<string>();
  readonly calls: string[] = [];
  private readonly hiddenSubjects = new Map<string, Subject<void>>();

  /** Nothing to fetch here. */
  preload(): Promise<void> {
    // The fake has no kit.
    return Promise.resolve();
  }

  show(id: string): void {
    this.open.add(id);
    this.calls.push(`show ${id}`);
  }

  hide(id: string): void {
    const wasOpen = this.open.delete(id);
    this.calls.push(`hide ${id}`);
    if (wasOpen) this.hiddenSubjects.get(id)?.next();
  }

  hidden(id: string): Observable<void> {
    let subject = this.hiddenSubjects.get(id);
    if (!subject) {
      subject = new Subject<void>();
      this.hiddenSubjects.set(id, subject);
    }
    return subject.asObservable();
  }
}
