// @ts-check
// A conversation's messages and its room, sending a message, and the unseen
// counts a message raises and reading clears.
import { fail, ok } from '../chat-calls.mjs';
import { pictureUrl, unseenFor } from '../chat-state.mjs';

/** @type {import('../chat-calls.mjs').ChatRouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/getConversation/*',
    // Each message is copied before the picture address is added, so the stored messages stay
    // without it. The address comes from the author's present picture, so a new picture also shows
    // on old messages. Joining the room lets the caller receive later chatmessage events.
    handle({ state, p, member, baseUrl }) {
      const conversation = state.conversations.find(c => c.id === p('conversationId'));
      if (!conversation) return fail(404, 'no such conversation');
      const messages = conversation.messages.map(msg => ({ ...msg, profImgUrl: pictureUrl(baseUrl, member(msg.member)?.picture) }));
      return { ...ok({ messages }), join: [`conversation:${conversation.id}`] };
    },
  },
  {
    method: 'GET',
    path: '/leaveRoom/*',
    handle: ({ p }) => ({ ...ok({ status: 'Done' }), leave: [`conversation:${p('conversationId')}`] }),
  },
  {
    method: 'POST',
    path: '/addChat/*',
    handle({ state, d }) {
      const conversation = state.conversations.find(c => c.id === d('conversationId'));
      const from = String(d('loggedMemberId') ?? '');
      const to = String(d('chattingMemberId') ?? '');
      if (!conversation || !conversation.members.includes(from)) return fail(404, 'no such conversation');
      // Block keys read blocker>blocked. When m1 writes to m2 the key is "m2>m1", so only a block
      // set by the receiver refuses the message, before anything is stored.
      if (state.blocks.has(`${to}>${from}`)) return fail(403, 'blocked');
      const message = { member: from, text: String(d('text') ?? ''), createdAt: new Date().toISOString() };
      conversation.messages.push(message);
      const unseenKey = `${from}>${to}`;
      // Counts are kept per direction. After two unread messages from m1 to m2, "m1>m2" holds 2.
      // This must precede the return, where unseenFor builds the mailbox_status payload that
      // includes the new message.
      state.unseen.set(unseenKey, (state.unseen.get(unseenKey) ?? 0) + 1);
      return {
        ...ok({ status: 'Done' }),
        events: [
          { room: `conversation:${conversation.id}`, event: 'chatmessage', payload: { message } },
          { room: `member:${to}`, event: 'mailbox_status', payload: unseenFor(state, to) },
        ],
      };
    },
  },
  {
    method: 'GET',
    path: '/getUnseenChatCounts/*',
    handle({ state, p }) {
      const to = p('loggedMemberId');
      // Joining the member's room here is what lets later mailbox_status events reach this socket.
      return { ...ok(unseenFor(state, to)), join: [`member:${to}`] };
    },
  },
  {
    method: 'GET',
    path: '/removeCurrentChatMessageCount/*',
    handle({ state, p }) {
      // Clears one direction only: removing "m2>m1" leaves "m1>m2" as it was.
      state.unseen.delete(`${p('from')}>${p('to')}`);
      return ok({ status: 'Done' });
    },
  },
];
