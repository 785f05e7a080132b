import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A message on the bus; receivers tell messages apart by the keys it carries. */
export type BusMessage = Record<string, unknown> | undefined;

/**
 * Publish-and-subscribe bus between screens that know nothing of each other.
 * Nothing is replayed: a subscriber sees only what is sent after it subscribed.
 */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly subject = new Subject<BusMessage>();

  /** Delivers the message to every current subscriber, synchronously, in subscription order. */
  sendMessage(message: object): void {
    this.subject.next(message as BusMessage);
  }

  /** Publishes an empty message. */
  clearMessage(): void {
    this.subject.next(undefined);
  }

  /** Messages sent from now on. */
  getMessage(): Observable<BusMessage> {
    return this.subject.asObservable();
  }
}
