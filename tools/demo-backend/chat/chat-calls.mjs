// The demo chat backend's calls, shared by its HTTP routes and its socket
// envelope: handle(state, call) answers { statusCode, body } and names the
// socket events the call causes, which the server then emits.
import { DEMO_CHAT_APP } from './chat-data.mjs';

const IMAGE_LIMITS = { imageCountLimit: 5, sendImageSizeLimit: 5_000_000, profImageSizeLimit: 2_500_000 };

const ok = body => ({ statusCode: 200, body });
const fail = (statusCode, message) => ({ statusCode, body: { message } });

function record(state, kind, value) {
  if (!state.records.has(kind)) state.records.set(kind, []);
  state.records.get(kind).push(value);
}

function tile(m) {
  return { member: m.member, fullName: m.fullName, profImgUrl: m.profImgUrl };
}

function conversationOf(state, a, b) {
  return state.conversations.find(c => c.members.includes(a) && c.members.includes(b));
}

function unseenFor(state, to) {
  const msgCountInfo = [];
  for (const [key, count] of state.unseen) {
    const [from, target] = key.split('>');
    if (target === to && count > 0) msgCountInfo.push({ fromMemberId: from, count });
  }
  return { msgCountInfo };
}

/**
 * The bearer check: no token, or the word null, passes (the client keeps its
 * token in memory only); a token that no login handed out is refused with 401.
 */
function refusedToken(state, headers) {
  const value = String(headers?.authorization ?? headers?.Authorization ?? '');
  const token = value.startsWith('Bearer ') ? value.slice(7) : '';
  return token !== '' && token !== 'null' && !state.tokens.has(token);
}

/**
 * One call. `path` has no query; `params` holds the query (HTTP) or the
 * envelope's params (socket); `data` the body. Answers with
 * { statusCode, body, events: [{ room, event, payload }], join, leave }.
 */
export function handleChatCall(state, { method, path, params = {}, data = null, headers = {} }) {
  const segments = path.split('/').filter(Boolean).map(s => {
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  });
  const name = segments[0] === 'api' ? segments[1] : segments[0];
  const rest = segments[0] === 'api' ? segments.slice(2) : segments.slice(1);
  const p = key => (params[key] === undefined || params[key] === null ? '' : String(params[key]));
  const d = key => (data && typeof data === 'object' ? data[key] : undefined);
  const member = id => state.members.get(String(id ?? ''));
  if (refusedToken(state, headers)) return fail(401, 'token refused');
  const key = `${String(method).toUpperCase()} ${name}`;

  switch (key) {
    case 'GET getImageRelatedInfo':
      return ok(IMAGE_LIMITS);

    case 'GET chekUserActivation': {
      const m = member(p('loggedMemberId'));
      return ok(Boolean(m && m.active));
    }

    case 'GET checkUserStatus': {
      const email = p('email');
      record(state, 'login', { app: rest[0], email });
      const m = [...state.members.values()].find(x => x.email === email);
      if (rest[0] !== DEMO_CHAT_APP || !m) return ok({ status: false, warning: 'No member with this e-mail address.' });
      if (m.password !== p('password')) return ok({ status: false, warning: 'The password is wrong.' });
      if (!m.active) return ok({ status: false, warning: 'This account is blocked.' });
      const userToken = `demo-token-${m.member}-${state.nextId++}`;
      state.tokens.set(userToken, m.member);
      return ok({ status: true, id: m.member, userToken, deviceUUID: m.deviceUUID, msisdn: m.msisdn });
    }

    case 'POST updateChatUserDeviceUUID': {
      const m = member(rest[0]);
      if (!m) return fail(404, 'no such member');
      m.deviceUUID = d('deviceUUID') ?? '';
      record(state, 'device', { member: m.member, deviceUUID: m.deviceUUID });
      return {
        ...ok({ status: 'Done' }),
        join: [`member:${m.member}`],
        events: [{ room: `member:${m.member}`, event: 'track_device', payload: { deviceUUID: m.deviceUUID } }],
      };
    }

    case 'GET getChatUserLoggedDeviceUUID': {
      const m = member(p('chatUserId'));
      if (!m) return fail(404, 'no such member');
      return ok({ deviceUUID: m.deviceUUID || null });
    }

    case 'GET getNotifications': {
      const to = p('loggedMemberId');
      return { ...ok(state.likes.filter(l => l.likedTo === to)), join: [`member:${to}`] };
    }

    case 'GET getUnseenChatCounts': {
      const to = p('loggedMemberId');
      return { ...ok(unseenFor(state, to)), join: [`member:${to}`] };
    }

    case 'GET removeCurrentChatMessageCount':
      state.unseen.delete(`${p('from')}>${p('to')}`);
      return ok({ status: 'Done' });

    case 'GET checkRequestStatus': {
      const pending = state.likes.some(l => l.likedBy === p('likedBy') && l.likedTo === p('likedTo'));
      return ok({ hasClicked: !pending });
    }

    case 'POST matchMember': {
      const likedBy = String(d('likedBy') ?? '');
      const likedTo = String(d('likedTo') ?? '');
      if (!member(likedBy) || !member(likedTo)) return fail(404, 'no such member');
      if (!state.likes.some(l => l.likedBy === likedBy && l.likedTo === likedTo)) {
        state.likes.push({ likedBy, likedTo, createdAt: new Date().toISOString() });
      }
      return { ...ok({ status: 'Done' }), events: [{ room: `member:${likedTo}`, event: 'chatlikes', payload: { likedBy, likedTo } }] };
    }

    case 'GET getImageUploadServerUrl':
      return ok(null);

    default:
      return fail(404, `no demo chat call ${key}`);
  }
}
