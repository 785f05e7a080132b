// @ts-check
// The member lists (everyone, matches, the chats list with likes waiting), a
// member's name and picture, blocking and unmatching.
import { fail, ok } from '../chat-calls.mjs';
import { conversationOf, fullName, pictureUrl, tile } from '../chat-state.mjs';

/**
 * Rows per answer in the paged lists: skip 10 gives the rows at positions 10 to 19, and a skip
 * past the end gives an empty list.
 */
const PAGE_SIZE = 10;

/** @param {string} text */
const skipOf = text => Math.max(0, Number(text) || 0);

/** @type {import('../chat-calls.mjs').ChatRouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/getAllMemberNames/*',
    handle({ state, p, baseUrl }) {
      const self = p('memberId');
      // Missing, non-numeric or negative text becomes 0, so the first page is answered.
      const skip = skipOf(p('skip'));
      // Filtering comes before slicing, so skip counts only rows that can be shown and pages stay
      // full until the last one.
      const others = [...state.members.values()].filter(m => m.member !== self && m.active);
      return ok(others.slice(skip, skip + PAGE_SIZE).map(m => tile(baseUrl, m)));
    },
  },
  {
    method: 'GET',
    path: '/getMyMatches/*',
    handle({ state, p, member, baseUrl }) {
      const self = p('memberId');
      const skip = skipOf(p('skip'));
      // A match is a member sharing a conversation with self. Partners that can't be found are
      // dropped before paging, for the same reason as above.
      const matched = state.conversations
        .filter(c => c.members.includes(self))
        .map(c => member(c.members.find(x => x !== self)))
        .filter(m => m !== undefined);
      return ok(matched.slice(skip, skip + PAGE_SIZE).map(m => tile(baseUrl, m)));
    },
  },
  {
    method: 'GET',
    path: '/getConversationInfo/*',
    handle({ state, p }) {
      const conversation = conversationOf(state, p('loggedMemberId'), p('chatMemberId'));
      // Without a conversation the answer is still 200, with this text in place of an id, so the
      // status alone doesn't tell the two apart.
      return ok(conversation ? conversation.id : 'Faild');
    },
  },
  {
    method: 'GET',
    path: '/getConversationMembers/*',
    handle({ state, p, member, baseUrl }) {
      const self = p('loggedMemberId');
      const rows = [];
      // Matches come first, dated by their last message, or by the conversation's creation while
      // it has none.
      for (const c of state.conversations.filter(x => x.members.includes(self))) {
        const other = member(c.members.find(x => x !== self));
        if (!other) continue;
        rows.push({
          chatMemberId: other.member,
          fullName: fullName(other),
          profImgUrl: pictureUrl(baseUrl, other.picture),
          status: 'ACCEPT',
          likedByMember: c.members[0],
          likedToMember: c.members[1],
          requiredDate: c.messages.at(-1)?.createdAt ?? c.createdAt,
        });
      }
      // Then the waiting likes in both directions; the row shows whoever is not self. For m1, the
      // like m3>m1 gives m3 and m1>m4 gives m4.
      for (const like of state.likes.filter(l => l.likedTo === self || l.likedBy === self)) {
        const other = member(like.likedTo === self ? like.likedBy : like.likedTo);
        if (!other) continue;
        rows.push({
          chatMemberId: other.member,
          fullName: fullName(other),
          profImgUrl: pictureUrl(baseUrl, other.picture),
          status: 'PENDING',
          likedByMember: like.likedBy,
          likedToMember: like.likedTo,
          requiredDate: like.createdAt,
        });
      }
      return ok(rows);
    },
  },
  {
    method: 'GET',
    path: '/getChatMemberName/*',
    handle({ p, member }) {
      const m = member(p('chatMemberId'));
      return m ? ok(fullName(m)) : fail(404, 'no such member');
    },
  },
  {
    method: 'GET',
    path: '/getMemberProfImgUrl/*',
    handle({ p, member, baseUrl }) {
      const m = member(p('memberId'));
      // A member without a picture gets an empty string with 200; only an unknown member gets 404.
      return m ? ok(pictureUrl(baseUrl, m.picture)) : fail(404, 'no such member');
    },
  },
  {
    method: 'GET',
    path: '/chekUserBlocked/*',
    handle({ state, segments }) {
      const [self, other] = segments;
      // Keys read blocker>blocked. For /m1/m2, isBlocked tells whether m2 blocked m1, and
      // userIsBlocked whether m1 blocked m2.
      return ok({ isBlocked: state.blocks.has(`${other}>${self}`), userIsBlocked: state.blocks.has(`${self}>${other}`) });
    },
  },
  {
    method: 'POST',
    path: '/blockuser/*',
    handle({ state, d }) {
      // Must keep the order blocker>blocked, which chekUserBlocked and addChat look up.
      const pair = `${d('currentUser')}>${d('blockedUser')}`;
      // Only the boolean true blocks; other values, the text "true" included, lift the block.
      if (d('isBlocked') === true) state.blocks.add(pair);
      else state.blocks.delete(pair);
      return ok({ status: 'Done' });
    },
  },
  {
    method: 'PUT',
    path: '/unmatchChatMember/*',
    handle({ state, d }) {
      const before = state.conversations.length;
      // The messages go with the conversation. An unknown id leaves the length unchanged, which is
      // answered as Fail.
      state.conversations = state.conversations.filter(c => c.id !== d('conversationId'));
      return ok({ status: state.conversations.length < before ? 'Done' : 'Fail' });
    },
  },
];
