import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { vi } from 'vitest';
import { ModalService } from '../../../platform/modal.service';
import { FakeModalService } from '../../../platform/testing/fake-modal.service';
import { CHAT_SOCKET_CONNECTOR } from '../../../services/chat/chat-socket-connector';
import { backendTestProviders } from '../../../services/testing/backend-test-providers';
import { FakeChatSocketLink } from '../../../services/chat/testing/fake-chat-socket-link';

/**
 * The test bed of a chat screen: app "a1" of owner "u1", the chat backend at
 * "http://chat", the main one at "http://main", a fake socket and dialogs.
 * Answers the addresses the screen navigates to.
 */
export function setUpChatTesting(link: FakeChatSocketLink, providers: Provider[] = []): string[] {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...backendTestProviders(
        { name: 'Demo Match', appId: 'a1', userId: 'u1', templateName: 'P2Pchat', chatServer: 'http://chat' },
        'http://main',
      ),
      { provide: ModalService, useClass: FakeModalService },
      { provide: CHAT_SOCKET_CONNECTOR, useValue: () => Promise.resolve(link) },
      ...providers,
    ],
  });
  const navigations: string[] = [];
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url: unknown) => {
    navigations.push(String(url));
    return Promise.resolve(true);
  });
  return navigations;
}
