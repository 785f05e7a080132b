import { inject } from '@angular/core';
import { ImageLoad } from './image-load-message';
import { MessageService } from './message.service';

/**
 * For a screen that waits for no pictures: tells the root it is ready, so the
 * loader does not stay up on its account. Call from a constructor. The report
 * goes out after the current task, once the screen is in place.
 */
export function reportPageReady(): void {
  const messages = inject(MessageService);
  queueMicrotask(() => messages.sendMessage({ loadImageCount: ImageLoad.ready }));
}
