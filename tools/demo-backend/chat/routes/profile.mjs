// @ts-check
// The registration form, a member's profile, registering and saving a profile
// with its picture.
import { fail, ok } from '../chat-calls.mjs';
import { profileOf, readEntries, record, storePicture } from '../chat-state.mjs';

/** @type {import('../chat-calls.mjs').ChatRouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/getProfile/*',
    // With null for the member, the form has the same fields as a filled one, each with an empty
    // value.
    handle: ({ baseUrl }) => ok(profileOf(baseUrl, null)),
  },
  {
    method: 'GET',
    path: '/getChatUserProfile/*',
    handle({ p, member, baseUrl }) {
      const m = member(p('memberId'));
      return m ? ok(profileOf(baseUrl, m)) : fail(404, 'no such member');
    },
  },
  {
    method: 'POST',
    path: '/addProfileImage/*',
    handle({ state, segments, data }) {
      const stored = storePicture(state, data);
      record(state, 'profileImage', { isEmptyImage: segments[2] ?? null, stored, fields: data?.fields ?? {} });
      // Answers the bare name, the form in which a member's picture is kept, not an address.
      // Without a file it is an empty string with 200.
      return ok(stored);
    },
  },
  {
    method: 'POST',
    path: '/addMember/*',
    handle({ state, d }) {
      const profArr = Array.isArray(d('profArr')) ? d('profArr') : [];
      // The last entry carries isAcceptedTnC. If it has no code, readEntries skips it, so it
      // doesn't end up among the values.
      const closing = profArr.at(-1) ?? {};
      const { values, picture } = readEntries(profArr);
      record(state, 'addMember', { profArr, interestedFields: d('interestedFields') });
      // Lower case makes the duplicate check below ignore capitals in what was typed.
      const email = String(values.email ?? '').toLowerCase();
      if (!email || !values.password) return fail(400, 'e-mail and password are needed');
      if ([...state.members.values()].some(m => m.email === email)) return ok({ status: false, message: 'This email is already registered' });
      // With five members and nextId at 7 the id is "m6-7"; the counter part keeps ids apart.
      const id = `m${state.members.size + 1}-${state.nextId++}`;
      // E-mail and password have their own fields on the member, so they are left out of the
      // general values.
      const { email: _e, password, ...own } = values;
      const interested = readEntries(d('interestedFields')).values;
      state.members.set(id, {
        member: id,
        email,
        password,
        msisdn: '',
        deviceUUID: '',
        active: true,
        picture: picture ?? '',
        isAcceptedTnC: closing.isAcceptedTnC === true,
        values: own,
        interested,
      });
      return ok({ status: true, memberId: id });
    },
  },
  {
    method: 'PUT',
    path: '/updateChatMember/*',
    handle({ state, d, member }) {
      const m = member(d('memberId'));
      // This route tells its outcome by a letter with status 200: E for an unknown member, D for
      // an e-mail another member has, U once saved.
      if (!m) return ok('E');
      const info = d('memberInfo') ?? {};
      const { values, picture } = readEntries(info.profArr);
      record(state, 'updateChatMember', info);
      const email = String(values.email ?? m.email).toLowerCase();
      // Skipping the member itself lets a save repeat its own e-mail. The check stands before the
      // first assignment, so a D answer leaves the member unchanged.
      if ([...state.members.values()].some(x => x.email === email && x.member !== m.member)) return ok('D');
      const { email: _e, password, ...own } = values;
      m.email = email;
      // An empty or missing password keeps the old one. An empty picture does clear the old one,
      // and only a missing entry keeps it.
      if (password) m.password = password;
      if (picture !== undefined) m.picture = picture;
      // Merging keeps the fields that the save didn't send.
      m.values = { ...m.values, ...own };
      m.interested = { ...m.interested, ...readEntries(info.interestedFields).values };
      return ok('U');
    },
  },
];
