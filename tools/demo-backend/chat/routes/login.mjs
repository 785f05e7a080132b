// @ts-check
// A member's login with the token it hands out, the activation check, and the
// device a member is logged in on (a login elsewhere tells the earlier device).
import { DEMO_CHAT_APP } from '../chat-data.mjs';
import { fail, ok } from '../chat-calls.mjs';
import { record } from '../chat-state.mjs';

/** @type {import('../chat-calls.mjs').ChatRouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/chekUserActivation/*',
    handle(ctx) {
      // An unknown member gives false with status 200, the same answer as an inactive one.
      const m = ctx.member(ctx.p('loggedMemberId'));
      return ok(Boolean(m && m.active));
    },
  },
  {
    method: 'GET',
    path: '/checkUserStatus/*',
    handle({ state, segments, p }) {
      const email = p('email');
      // Recorded before the checks, so refused attempts are kept too, with the app and e-mail
      // only.
      record(state, 'login', { app: segments[0], email });
      const m = [...state.members.values()].find(x => x.email === email);
      // Refusals are ordinary 200 answers with status false and a warning. The blocked warning
      // comes last, so it is given only after the right password.
      if (segments[0] !== DEMO_CHAT_APP || !m) return ok({ status: false, warning: 'No member with this e-mail address.' });
      if (m.password !== p('password')) return ok({ status: false, warning: 'The password is wrong.' });
      if (!m.active) return ok({ status: false, warning: 'This account is blocked.' });
      // The counter makes each login's token different: with nextId at 7, m1 gets
      // "demo-token-m1-7". Earlier tokens stay in the map.
      const userToken = `demo-token-${m.member}-${state.nextId++}`;
      state.tokens.set(userToken, m.member);
      return ok({ status: true, id: m.member, userToken, deviceUUID: m.deviceUUID, msisdn: m.msisdn });
    },
  },
  {
    method: 'POST',
    path: '/updateChatUserDeviceUUID/*',
    handle({ state, segments, d, member }) {
      const m = member(segments[0]);
      if (!m) return fail(404, 'no such member');
      // The new device replaces the old one, as a member holds one at a time. The event carries
      // the new id to the whole member room, so a device there can tell that it is no longer the
      // current one.
      m.deviceUUID = d('deviceUUID') ?? '';
      record(state, 'device', { member: m.member, deviceUUID: m.deviceUUID });
      return {
        ...ok({ status: 'Done' }),
        join: [`member:${m.member}`],
        events: [{ room: `member:${m.member}`, event: 'track_device', payload: { deviceUUID: m.deviceUUID } }],
      };
    },
  },
  {
    method: 'GET',
    path: '/getChatUserLoggedDeviceUUID/*',
    handle(ctx) {
      const m = ctx.member(ctx.p('chatUserId'));
      if (!m) return fail(404, 'no such member');
      // An empty deviceUUID, as a newly registered member has, is answered as null.
      return ok({ deviceUUID: m.deviceUUID || null });
    },
  },
];
