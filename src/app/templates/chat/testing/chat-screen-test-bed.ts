import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalService } from '../../../platform/modal.service';
import { FakeModalService } from '../../../platform/testing/fake-modal.service';
import { APP_CONFIG } from '../../../services/app-config';
import { ChatCommonService } from '../../../services/chat-common.service';
import { CHAT_SOCKET_CONNECTOR } from '../../../services/chat-socket-connector';
import { DataService } from '../../../services/data.service';
import { SERVER_URL_TOKEN } from '../../../services/server-url';
import { FakeChatSocketLink } from '../../../services/testing/fake-chat-socket-link';
import { TitleService } from '../../../services/title.service';
import { ChatNoticeService } from '../chat-notice.service';

/**
 * A chat screen's test bed: the chat backend at "http://chat", app "a1" of
 * owner "u1", logged member "m1", the app's pictures under "http://pics";
 * notices, navigations and titles are recorded instead of shown.
 */
export function setUpChatScreenTestBed() {
  const link = new FakeChatSocketLink();
  const notices: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SERVER_URL_TOKEN, useValue: 'http://main' },
      { provide: ModalService, useClass: FakeModalService },
      { provide: ChatNoticeService, useValue: { showNotification: (text: string) => notices.push(text) } },
      { provide: CHAT_SOCKET_CONNECTOR, useValue: () => Promise.resolve(link) },
      { provide: APP_CONFIG, useValue: { name: 'Demo Match', appId: 'a1', userId: 'u1', templateName: 'P2Pchat', chatServer: 'http://chat' } },
    ],
  });
  const chat = TestBed.inject(ChatCommonService);
  chat.loggedMemberId = 'm1';
  const navigations: string[] = [];
  TestBed.inject(Router).navigateByUrl = url => {
    navigations.push(String(url));
    return Promise.resolve(true);
  };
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
