// @ts-check
// Likes: those a member received, sending one, whether one is still waiting,
// and answering one (an accepted like opens the pair's conversation).
import { fail, ok } from '../chat-calls.mjs';
import { conversationOf, tile } from '../chat-state.mjs';

/** @type {import('../chat-calls.mjs').ChatRouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/getNotifications/*',
    // Answered likes don't appear, since accepting or rejecting takes them out of state.likes. The
    // join brings the caller later chatlikes events.
    handle({ state, p }) {
      const to = p('loggedMemberId');
      return { ...ok(state.likes.filter(l => l.likedTo === to)), join: [`member:${to}`] };
    },
  },
  {
    method: 'GET',
    path: '/checkRequestStatus/*',
    handle({ state, p }) {
      // Only the given direction counts, and hasClicked is also true when no such like was ever
      // sent.
      const pending = state.likes.some(l => l.likedBy === p('likedBy') && l.likedTo === p('likedTo'));
      return ok({ hasClicked: !pending });
    },
  },
  {
    method: 'POST',
    path: '/matchMember/*',
    handle({ state, d, member }) {
      const likedBy = String(d('likedBy') ?? '');
      const likedTo = String(d('likedTo') ?? '');
      if (!member(likedBy) || !member(likedTo)) return fail(404, 'no such member');
      // A repeated like is stored once and keeps its first date, yet the receiver is sent the
      // chatlikes event again.
      if (!state.likes.some(l => l.likedBy === likedBy && l.likedTo === likedTo)) {
        state.likes.push({ likedBy, likedTo, createdAt: new Date().toISOString() });
      }
      return { ...ok({ status: 'Done' }), events: [{ room: `member:${likedTo}`, event: 'chatlikes', payload: { likedBy, likedTo } }] };
    },
  },
  {
    method: 'PUT',
    path: '/acceptRequest/*',
    handle({ state, d, member }) {
      const likedBy = String(d('likedBy') ?? '');
      const likedTo = String(d('loggedMemberId') ?? '');
      if (!member(likedBy) || !member(likedTo)) return fail(404, 'no such member');
      // Takes the like off the waiting list, so the pair no longer shows as PENDING beside its new
      // conversation.
      state.likes = state.likes.filter(l => !(l.likedBy === likedBy && l.likedTo === likedTo));
      state.answeredLikes.push({ likedBy, likedTo, answer: 'ACCEPT' });
      // conversationOf finds the pair in either order, so when m1 and m2 already share a
      // conversation, it is reused with its messages.
      let conversation = conversationOf(state, likedBy, likedTo);
      if (!conversation) {
        // Keep the sender first: getConversationMembers reads members[0] as likedByMember and
        // members[1] as likedToMember.
        conversation = { id: `c-${state.nextId++}`, members: [likedBy, likedTo], createdAt: new Date().toISOString(), messages: [] };
        state.conversations.push(conversation);
      }
      return ok({ acceptedRecord: { likedBy, likedTo }, createdConversation: { id: conversation.id } });
    },
  },
  {
    method: 'DELETE',
    path: '/rejectRequest/*',
    handle({ state, segments }) {
      // The path names the answering member first, then the sender: /rejectRequest/m1/m3 rejects
      // the like m3 sent to m1.
      const [loggedMemberId, likedBy] = segments;
      const before = state.likes.length;
      state.likes = state.likes.filter(l => !(l.likedBy === likedBy && l.likedTo === loggedMemberId));
      // A shorter list proves that a like was removed, so rejecting the same one twice leaves a
      // single REJECT entry.
      if (state.likes.length < before) state.answeredLikes.push({ likedBy, likedTo: loggedMemberId, answer: 'REJECT' });
      return ok({ status: 'Done' });
    },
  },
  {
    method: 'GET',
    path: '/getLikedMemberInfo/*',
    handle({ p, member, baseUrl }) {
      const m = member(p('likedByMemberId'));
      return m ? ok(tile(baseUrl, m)) : fail(404, 'no such member');
    },
  },
];
