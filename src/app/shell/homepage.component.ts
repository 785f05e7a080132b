import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ImageLoad } from '../commons/image-load-message';
import { MessageService } from '../commons/message.service';

/** The home page. It counts no pictures yet, so it reports itself ready once shown. */
@Component({
  selector: 'app-homepage',
  template: '<section class="homepage"></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomepageComponent {
  private readonly messages = inject(MessageService);

  constructor() {
    this.messages.sendMessage({ loadImageCount: ImageLoad.started });
    queueMicrotask(() => this.messages.sendMessage({ loadImageCount: ImageLoad.ready }));
  }
}
