import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ChatCommonService } from '../../../services/chat/chat-common.service';
import { DataService } from '../../../services/data.service';
import { FakeChatSocketLink } from '../../../services/chat/testing/fake-chat-socket-link';
import { TitleService } from '../../../services/screen-state/title.service';
import { ChatNoticeService } from '../chat-notice.service';
import { setUpChatTesting } from './chat-testing';

/**
 * A chat list screen's test bed on top of the chat screens' one: logged
 * member "m1", the app's pictures under "http://pics"; notices, navigations
 * and titles are recorded instead of shown.
 */
export function setUpChatScreenTestBed() {
  const link = new FakeChatSocketLink();
  const notices: string[] = [];
  const navigations = setUpChatTesting(link, [
    { provide: ChatNoticeService, useValue: { showNotification: (text: string) => notices.push(text) } },
  ]);
  const chat = TestBed.inject(ChatCommonService);
  chat.loggedMemberId = 'm1';
  TestBed.inject(DataService).getServerURL = () => 'http://pics';
  const titles: string[] = [];
  TestBed.inject(TitleService).currentTitle.subscribe(title => titles.push(title));
  return { link, notices, navigations, titles, chat, http: TestBed.inject(HttpTestingController) };
}

/** The five screen flags as stored, in the header's order. */
export function storedScreenFlags(): (string | null)[] {
  return ['isChatDefPage', 'isChatHome', 'isChatProfile', 'isChatLogin', 'hasChatProfile'].map(key => localStorage.getItem(key));
}

export const settle = () => new Promise<void>(resolve => setTimeout(resolve));
