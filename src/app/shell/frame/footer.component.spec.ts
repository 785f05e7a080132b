/*
 * Tests the rendered footer against a stubbed chat service: where its buttons lead, how the bar
 * appears for each template, and what the chat methods do for active and other members. Each table
 * row becomes its own test, and each test calls setUp for a new component, a navigation spy and a
 * log of the chat id writes.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { of } from 'rxjs';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../../services/app-config';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { FooterComponent } from './footer.component';

function setUp(templateName = 'Recipe', active: boolean | null = true) {
  const calls: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      { provide: APP_CONFIG, useValue: { name: 'Demo', appId: 'a1', userId: 'u1', templateName, chatServer: '' } },
      {
        provide: ChatCommonService,
        useValue: {
          // The stub answers at once, but the footer first awaits the chat service's loader, so
          // the chat tests have to wait for the navigation.
          chekUserActivation: () => of(active),
          // Each setter logs its name and quoted argument, so an emptied id shows as "" and the
          // order of the calls can be compared.
          setLoggedMemberId: (id: string) => calls.push(`logged "${id}"`),
          setLikedByMemberId: (id: string) => calls.push(`likedBy "${id}"`),
          setConversationId: (id: string) => calls.push(`conversation "${id}"`),
          setChattingMemberId: (id: string) => calls.push(`chatting "${id}"`),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(FooterComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The spy still calls the real method, whose promise the footer needs for its catch.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  return { footer: fixture.componentInstance, el, navigate, calls };
}

describe('FooterComponent', () => {
  afterEach(() => localStorage.clear());

  const buttons = [
    { label: 'Home', url: '/' },
    { label: 'Policies', url: '/policies' },
    { label: 'Contact', url: '/contact' },
  ];
  for (const c of buttons) {
    it(`"${c.label}" opens ${c.url}`, () => {
      const { el, navigate } = setUp('Jobs-III');
      el.querySelector<HTMLButtonElement>(`button[aria-label="${c.label}"]`)!.click();
      expect(navigate).toHaveBeenCalledWith(c.url);
    });
  }

  const templates = [
    { templateName: 'P2Pchat', bar: 'absent' },
    { templateName: 'orvane_2', bar: 'hidden' },
    { templateName: 'Crm', bar: 'shown' },
    { templateName: 'Recipe', bar: 'shown' },
  ];
  for (const c of templates) {
    it(`is ${c.bar} for the template "${c.templateName}"`, () => {
      const { el } = setUp(c.templateName);
      const bar = el.querySelector('footer');
      // A hidden bar is still rendered with its three buttons and only carries the class; an
      // absent one has no footer element.
      const state = !bar ? 'absent' : bar.classList.contains('footer--hidden') ? 'hidden' : 'shown';
      expect(state).toBe(c.bar);
      if (bar) expect(bar.querySelectorAll('button')).toHaveLength(3);
    });
  }

  const chatRoutes = [
    { op: 'viewHomePage', url: '/chatTemplate/matchme' },
    { op: 'viewProfilePage', url: '/chatTemplate/profile' },
    { op: 'viewChatPage', url: '/chatTemplate/conversations' },
  ] as const;
  for (const c of chatRoutes) {
    it(`${c.op} opens ${c.url} for an active member`, async () => {
      const { footer, navigate, calls } = setUp('P2Pchat', true);
      footer[c.op]();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(c.url));
      // The footer empties ids before it navigates, so an empty log at this point shows that none
      // were touched.
      expect(calls).toEqual([]);
    });
  }

  // Only a strict true counts as active, so null must lead to the login just as false does.
  for (const active of [false, null]) {
    it(`empties the chat ids and goes to the chat login when the activation check answers ${active}`, async () => {
      // Stored beforehand so that the null read at the end proves a removal.
      localStorage.setItem(StorageKeys.isUserLoggedIn, 'true');
      const { footer, navigate, calls } = setUp('P2Pchat', active);
      footer.viewChatPage();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/chatTemplate/loginregistration'));
      expect(calls).toEqual(['logged ""', 'likedBy ""', 'conversation ""', 'chatting ""']);
      expect(localStorage.getItem(StorageKeys.isUserLoggedIn)).toBeNull();
    });
  }
});
