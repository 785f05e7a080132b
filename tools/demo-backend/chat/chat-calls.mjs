// The demo chat backend's calls, shared by its HTTP routes and its socket
// envelope: handleChatCall(state, call) answers { statusCode, body } and names
// the socket events the call causes and the rooms the calling socket joins or
// leaves, which the server then carries out.
import { isPictureUpload } from '../lib/upload-content.mjs';
import { DEMO_CHAT_APP, PROFILE_FORM } from './chat-data.mjs';

const IMAGE_LIMITS = { imageCountLimit: 5, sendImageSizeLimit: 5_000_000, profImageSizeLimit: 2_500_000 };
const PAGE_SIZE = 10;

const ok = body => ({ statusCode: 200, body });
const fail = (statusCode, message) => ({ statusCode, body: { message } });

function record(state, kind, value) {
  if (!state.records.has(kind)) state.records.set(kind, []);
  state.records.get(kind).push(value);
}

/** Where a stored picture is served; its name follows the marker "thirdNavi/". */
export function pictureUrl(baseUrl, name) {
  return name ? `${baseUrl}/files/thirdNavi/${encodeURIComponent(name)}` : '';
}

function fullName(m) {
  return `${m.values.first_name ?? ''} ${m.values.last_name ?? ''}`.trim();
}

function tile(baseUrl, m) {
  return { member: m.member, fullName: fullName(m), profImgUrl: pictureUrl(baseUrl, m.picture) };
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

/** The profile form filled with a member's values (or blank). */
function profileOf(baseUrl, m) {
  const fill = (list, values) => list.map(f => ({ ...structuredClone(f), fieldValue: values?.[f.code] ?? '' }));
  return {
    isAcceptedTnC: m ? m.isAcceptedTnC : false,
    emailPassFields: fill(PROFILE_FORM.emailPassFields, m ? { email: m.email, password: m.password } : null),
    fields: fill(PROFILE_FORM.fields, m?.values),
    interestedFields: fill(PROFILE_FORM.interestedFields, m?.interested),
    profImgField: { ...structuredClone(PROFILE_FORM.profImgField), fieldValue: m ? pictureUrl(baseUrl, m.picture) : '' },
  };
}

/** Reads the entries a profile save sends: own data, picture, e-mail and password. */
function readEntries(entries) {
  const values = {};
  let picture;
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!entry || typeof entry !== 'object' || typeof entry.code !== 'string') continue;
    if (entry.code === PROFILE_FORM.profImgField.code) picture = String(entry.fieldValue ?? '');
    else values[entry.code] = String(entry.fieldValue ?? '');
  }
  return { values, picture };
}

function storePicture(state, data) {
  const file = data?.files?.profileImage ?? data?.files?.sendingImages;
  if (!file) return '';
  const name = `picture-${state.nextId++}.${file.type === 'image/png' ? 'png' : 'jpg'}`;
  state.pictures.set(name, { type: file.type || 'image/jpeg', bytes: file.bytes });
  return name;
}

/**
 * The bearer check: no token, or the word null, passes (the client keeps its
 * token in memory only); a token that no login handed out is refused with 401.
 */
function refusedToken(state, headers) {
  const value = String(headers?.authorization ?? '');
  const token = value.startsWith('Bearer ') ? value.slice(7) : '';
  return token !== '' && token !== 'null' && !state.tokens.has(token);
}

/**
 * One call. `path` has no query; `params` holds the query (HTTP) or the
 * envelope's params (socket); `data` the body (multipart bodies as
 * { fields, files }). Answers { statusCode, body, events, join, leave }, or
 * { statusCode, bytes, type } for a picture.
 */
export function handleChatCall(state, { method, path, params = {}, data = null, headers = {}, baseUrl = '' }) {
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
  if (Object.values(data?.files ?? {}).some(file => !isPictureUpload(file.bytes, file.type))) return fail(415, 'a file is not what its type says');
  const key = `${String(method).toUpperCase()} ${name}`;

  switch (key) {
    case 'GET files': {
      const picture = state.pictures.get(rest[rest.length - 1] ?? '');
      return picture ? { statusCode: 200, bytes: picture.bytes, type: picture.type } : fail(404, 'no such picture');
    }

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

    case 'PUT acceptRequest': {
      const likedBy = String(d('likedBy') ?? '');
      const likedTo = String(d('loggedMemberId') ?? '');
      if (!member(likedBy) || !member(likedTo)) return fail(404, 'no such member');
      state.likes = state.likes.filter(l => !(l.likedBy === likedBy && l.likedTo === likedTo));
      state.answeredLikes.push({ likedBy, likedTo, answer: 'ACCEPT' });
      let conversation = conversationOf(state, likedBy, likedTo);
      if (!conversation) {
        conversation = { id: `c-${state.nextId++}`, members: [likedBy, likedTo], createdAt: new Date().toISOString(), messages: [] };
        state.conversations.push(conversation);
      }
      return ok({ acceptedRecord: { likedBy, likedTo }, createdConversation: { id: conversation.id } });
    }

    case 'DELETE rejectRequest': {
      const [loggedMemberId, likedBy] = rest;
      const before = state.likes.length;
      state.likes = state.likes.filter(l => !(l.likedBy === likedBy && l.likedTo === loggedMemberId));
      if (state.likes.length < before) state.answeredLikes.push({ likedBy, likedTo: loggedMemberId, answer: 'REJECT' });
      return ok({ status: 'Done' });
    }

    case 'GET getAllMemberNames': {
      const self = p('memberId');
      const skip = Math.max(0, Number(p('skip')) || 0);
      const others = [...state.members.values()].filter(m => m.member !== self && m.active);
      return ok(others.slice(skip, skip + PAGE_SIZE).map(m => tile(baseUrl, m)));
    }

    case 'GET getMyMatches': {
      const self = p('memberId');
      const skip = Math.max(0, Number(p('skip')) || 0);
      const matched = state.conversations
        .filter(c => c.members.includes(self))
        .map(c => member(c.members.find(x => x !== self)))
        .filter(Boolean);
      return ok(matched.slice(skip, skip + PAGE_SIZE).map(m => tile(baseUrl, m)));
    }

    case 'GET getConversationInfo': {
      const conversation = conversationOf(state, p('loggedMemberId'), p('chatMemberId'));
      return ok(conversation ? conversation.id : 'Faild');
    }

    case 'GET getLikedMemberInfo': {
      const m = member(p('likedByMemberId'));
      return m ? ok(tile(baseUrl, m)) : fail(404, 'no such member');
    }

    case 'GET getConversationMembers': {
      const self = p('loggedMemberId');
      const rows = [];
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
    }

    case 'GET getProfile':
      return ok(profileOf(baseUrl, null));

    case 'GET getChatUserProfile': {
      const m = member(p('memberId'));
      return m ? ok(profileOf(baseUrl, m)) : fail(404, 'no such member');
    }

    case 'POST addProfileImage': {
      const stored = storePicture(state, data);
      record(state, 'profileImage', { isEmptyImage: rest[2] ?? null, stored, fields: data?.fields ?? {} });
      return ok(stored);
    }

    case 'POST addMember': {
      const profArr = Array.isArray(d('profArr')) ? d('profArr') : [];
      const closing = profArr.at(-1) ?? {};
      const { values, picture } = readEntries(profArr);
      record(state, 'addMember', { profArr, interestedFields: d('interestedFields') });
      const email = String(values.email ?? '').toLowerCase();
      if (!email || !values.password) return fail(400, 'e-mail and password are needed');
      if ([...state.members.values()].some(m => m.email === email)) return ok({ status: false, message: 'This email is already registered' });
      const id = `m${state.members.size + 1}-${state.nextId++}`;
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
    }

    case 'PUT updateChatMember': {
      const m = member(d('memberId'));
      if (!m) return ok('E');
      const info = d('memberInfo') ?? {};
      const { values, picture } = readEntries(info.profArr);
      record(state, 'updateChatMember', info);
      const email = String(values.email ?? m.email).toLowerCase();
      if ([...state.members.values()].some(x => x.email === email && x.member !== m.member)) return ok('D');
      const { email: _e, password, ...own } = values;
      m.email = email;
      if (password) m.password = password;
      if (picture !== undefined) m.picture = picture;
      m.values = { ...m.values, ...own };
      m.interested = { ...m.interested, ...readEntries(info.interestedFields).values };
      return ok('U');
    }

    case 'GET getImageUploadServerUrl':
    case 'GET getAppFileServerUrl':
      return ok(baseUrl);

    case 'GET getChatMemberName': {
      const m = member(p('chatMemberId'));
      return m ? ok(fullName(m)) : fail(404, 'no such member');
    }

    case 'GET getMemberProfImgUrl': {
      const m = member(p('memberId'));
      return m ? ok(pictureUrl(baseUrl, m.picture)) : fail(404, 'no such member');
    }

    case 'GET chekUserBlocked': {
      const [self, other] = rest;
      return ok({ isBlocked: state.blocks.has(`${other}>${self}`), userIsBlocked: state.blocks.has(`${self}>${other}`) });
    }

    case 'POST blockuser': {
      const pair = `${d('currentUser')}>${d('blockedUser')}`;
      if (d('isBlocked') === true) state.blocks.add(pair);
      else state.blocks.delete(pair);
      return ok({ status: 'Done' });
    }

    case 'PUT unmatchChatMember': {
      const before = state.conversations.length;
      state.conversations = state.conversations.filter(c => c.id !== d('conversationId'));
      return ok({ status: state.conversations.length < before ? 'Done' : 'Fail' });
    }

    case 'POST sendChatImage': {
      const stored = storePicture(state, data);
      return stored ? ok(pictureUrl(baseUrl, stored)) : fail(400, 'no picture');
    }

    case 'GET downloadImage':
    case 'POST downloadImageAPK': {
      const picture = state.pictures.get(p('imageName') || String(d('imageName') ?? ''));
      return picture ? { statusCode: 200, bytes: picture.bytes, type: picture.type } : fail(404, 'no such picture');
    }

    case 'GET getConversation': {
      const conversation = state.conversations.find(c => c.id === p('conversationId'));
      if (!conversation) return fail(404, 'no such conversation');
      const messages = conversation.messages.map(msg => ({ ...msg, profImgUrl: pictureUrl(baseUrl, member(msg.member)?.picture) }));
      return { ...ok({ messages }), join: [`conversation:${conversation.id}`] };
    }

    case 'GET leaveRoom':
      return { ...ok({ status: 'Done' }), leave: [`conversation:${p('conversationId')}`] };

    case 'POST addChat': {
      const conversation = state.conversations.find(c => c.id === d('conversationId'));
      const from = String(d('loggedMemberId') ?? '');
      const to = String(d('chattingMemberId') ?? '');
      if (!conversation || !conversation.members.includes(from)) return fail(404, 'no such conversation');
      if (state.blocks.has(`${to}>${from}`)) return fail(403, 'blocked');
      const message = { member: from, text: String(d('text') ?? ''), createdAt: new Date().toISOString() };
      conversation.messages.push(message);
      const unseenKey = `${from}>${to}`;
      state.unseen.set(unseenKey, (state.unseen.get(unseenKey) ?? 0) + 1);
      return {
        ...ok({ status: 'Done' }),
        events: [
          { room: `conversation:${conversation.id}`, event: 'chatmessage', payload: { message } },
          { room: `member:${to}`, event: 'mailbox_status', payload: unseenFor(state, to) },
        ],
      };
    }

    default:
      return fail(404, `no demo chat call ${key}`);
  }
}
