import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subscription } from 'rxjs';
import { catchError, filter, map, mergeMap, switchMap, tap } from 'rxjs/operators';
import { APP_CONFIG } from '../../services/app-config';
import { ChatSocketService } from '../../services/chat/chat-socket.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { isImageText } from './chat-image-text';
import { ChatProfileService } from './chat-profile.service';
import { ChatMessage, NewChatMessage } from './chat-records.model';
import { ChatService } from './chat.service';

/** A live message and the address of its sender's picture, once looked up. */
export interface SenderPicture {
  message: ChatMessage;
  address: string | null;
}

/** The ids a send names: who writes, in which conversation, to whom. */
export interface ChatParties {
  loggedMemberId: string;
  conversationId: string;
  chattingMemberId: string;
}

/**
 * One conversation of the chat screen: the history, the live messages over
 * the socket with their senders' pictures, the text field and the sends.
 * Provided by the chat screen, so its listeners end with it.
 */
@Injectable()
export class ChatMessagesService {
  private readonly chat = inject(ChatService);
  private readonly chatProfiles = inject(ChatProfileService);
  private readonly socket = inject(ChatSocketService);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);

  readonly messages = signal<ChatMessage[]>([]);
  /** The text in the input field. */
  readonly message = signal('');
  /** The chat backend's file-server address, once it has answered. */
  fileServer: string | null = null;
  /** The running "chatmessage" listener, from the file-server address on. */
  chatListen: Subscription | null = null;
  /** The record sent with every message; the sender's first name stays from the profile's reply. */
  readonly conversation: NewChatMessage = {
    appId: '',
    loggedMemberId: '',
    conversationId: '',
    chattingMemberId: '',
    text: '',
    userName: '',
  };

  /** The history waits for the file-server address, the live messages for the history. */
  open(conversationId: string): void {
    this.chatListen = this.chat
      .getAppFileServerUrl(this.config.appId, this.config.userId)
      .pipe(
        tap(address => (this.fileServer = address || null)),
        switchMap(() => this.getConversation(conversationId)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ message, address }) => {
        if (!address) return;
        this.messages.update(shown => shown.map(entry => (entry === message ? { ...entry, profImgUrl: address } : entry)));
      });
  }

  /** The sender's first name, which every send carries. */
  readSenderName(loggedMemberId: string): void {
    this.chatProfiles
      .getChatUserProfile(this.config.appId, loggedMemberId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: profile => {
          for (const field of Array.isArray(profile?.fields) ? profile.fields : []) {
            if (field?.code === 'first_name') this.conversation.userName = String(field.fieldValue ?? '');
          }
        },
        error: (error: unknown) => console.error(error),
      });
  }

  /** After a loss of connection the backend may have messages the listener missed. */
  followReconnects(conversationId: string): void {
    this.socket
      .reconnected()
      .pipe(
        switchMap(() => this.chat.getConversation(conversationId)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(reply => {
        if (reply && Array.isArray(reply.data?.messages)) this.messages.set(reply.data.messages.map(m => this.marked(m)));
      });
  }

  /** The other member's display name; nothing when the lookup brings none. */
  memberName(memberId: string): Observable<string | null> {
    return this.chat.getChatMemberName(memberId, this.config.appId);
  }

  /** The history, then the live messages with their senders' pictures as they are looked up. */
  getConversation(conversationId: string): Observable<SenderPicture> {
    return this.chat.getConversation(conversationId).pipe(
      tap(reply => {
        const history = reply?.data?.messages;
        if (Array.isArray(history) && history.length > 0) {
          this.messages.update(shown => [...shown, ...history.map(m => this.marked(m))]);
        }
      }),
      switchMap(() => this.listenOn()),
    );
  }

  /** Live messages: each shows when it comes; what follows is each sender's picture as it is looked up. */
  listenOn(): Observable<SenderPicture> {
    return this.chat.listenOn().pipe(
      filter(event => !!event?.message),
      // A message shows the moment it comes, in arrival order; its sender's
      // picture follows when the lookup answers, whatever order they answer in.
      map(event => this.marked({ ...(event.message as ChatMessage), profImgUrl: '' })),
      tap(message => this.messages.update(shown => [...shown, message])),
      mergeMap(message =>
        message.member ? this.chat.getMemberProfImgUrl(message.member).pipe(map(address => ({ message, address }))) : EMPTY,
      ),
    );
  }

  /**
   * One send: the field empties at once, the message goes out on
   * subscription. A failed
   * send is told, and its text comes back into the field while nothing new
   * was typed there. An empty text is never sent: taps that land before the
   * next render has disabled Send find the field already emptied by the first one.
   */
  send(text: string, parties: ChatParties): Observable<unknown> {
    if (text === '') return EMPTY;
    Object.assign(this.conversation, { appId: this.config.appId, ...parties, text });
    this.message.set('');
    return this.chat.postMessage({ ...this.conversation }).pipe(
      catchError((error: unknown) => {
        console.error(error);
        this.notifications.showNotification('Your message was not sent. Try again.');
        if (this.message() === '' && !isImageText(text, this.fileServer)) this.message.set(text);
        return EMPTY;
      }),
    );
  }

  /** Ends the message listener and tells the backend the screen leaves the conversation. */
  leave(conversationId: string): void {
    this.chatListen?.unsubscribe();
    this.chatListen = null;
    // Sent as the screen goes, so it is not tied to the screen's life.
    if (conversationId) this.chat.leaveRoom(conversationId).subscribe();
  }

  private marked(message: ChatMessage): ChatMessage {
    return { ...message, isImage: isImageText(message.text, this.fileServer) };
  }
}
