/*
 * Loads the contact records when the page starts and again on each retry, and shows either the
 * contact sections or the failed-read notice. Both outcomes travel through two signals that the
 * template reads: `failed` picks the branch and `contacts` feeds the child component. Title and
 * location are set in the constructor, before the first read goes out.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { isFailedRead } from '../../commons/http/backend-fallback';
import { LoadFailedNoticeComponent } from '../../commons/load-failed-notice.component';
import { PageLoader } from '../../commons/page-loader';
import { AppDataApiService } from '../../services/backend/app-data-api.service';
import { Contact, contactsOf } from '../../services/models/contact.model';
import { DataService } from '../../services/data.service';
import { TitleService } from '../../services/screen-state/title.service';
import { ContactInfoComponent } from './contact-info.component';

/** The owner's contact page. */
@Component({
  selector: 'app-contact',
  imports: [ContactInfoComponent, LoadFailedNoticeComponent],
  template: `
    @if (failed()) {
      <app-load-failed-notice (retry)="load()" />
    } @else {
      <app-contact-info [contacts]="contacts()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactComponent implements OnInit {
  private readonly appDataApi = inject(AppDataApiService);
  private readonly loader = new PageLoader(inject(DataService));
  private readonly destroyRef = inject(DestroyRef);
  protected readonly contacts = signal<Contact[]>([]);
  protected readonly failed = signal(false);

  constructor() {
    const titles = inject(TitleService);
    titles.changeTitle('Contact Us');
    titles.setLocation('contact');
  }

  ngOnInit(): void {
    this.load();
  }

  /** Reads the contacts; a failed read shows the notice, whose "Try again" reads them again. */
  load(): void {
    // Cleared before the request, so a retry takes the notice away at once instead of leaving it
    // up until the reply comes.
    this.failed.set(false);
    this.appDataApi
      .getContactUs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        // Called before the reply is judged, so a failed read reports ready too.
        this.loader.ready();
        // A failed read is recognised in the value itself, as this subscription has no error
        // handler; that keeps it apart from an empty list, which shows no notice.
        this.failed.set(isFailedRead(reply));
        this.contacts.set(contactsOf(reply));
      });
  }
}
