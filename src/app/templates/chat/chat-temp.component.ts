import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ImageLoad } from '../../commons/image-load-message';
import { MessageService } from '../../commons/message.service';
import { DataService } from '../../services/data.service';
import { TitleService } from '../../services/title.service';

/** The chat template's frame around its screens. It waits for no pictures. */
@Component({
  selector: 'app-chat-temp',
  imports: [RouterOutlet],
  template: '<section class="chat-template"><router-outlet /></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatTempComponent {
  constructor() {
    const data = inject(DataService);
    inject(MessageService).sendMessage({ loadImageCount: ImageLoad.started });
    data.initialImageCount = 0;
    data.hideImageLoadingSpinner();
    inject(TitleService).setLocation('home');
  }
}
