import { Injector } from '@angular/core';
import type { ChatCommonService } from './chat-common.service';

/**
 * The chat's common service with its socket client, fetched on first use: only a
 * chat app needs them, so they stay out of every other app's first download.
 */
export function loadChatCommon(injector: Injector): Promise<ChatCommonService> {
  return import('./chat-common.service').then(m => injector.get(m.ChatCommonService));
}
