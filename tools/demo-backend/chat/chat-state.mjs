// @ts-check
// Reading and changing the demo chat state, shared by the chat routes: the
// shapes members are shown in, unseen counts, stored pictures and records.
import { PROFILE_FORM } from './chat-data.mjs';

/** @typedef {import('./chat-data.mjs').ChatState} ChatState */
/** @typedef {import('./chat-data.mjs').ChatMember} ChatMember */

/**
 * Keeps a value for the tests (GET /__demo/records?kind=K).
 * @param {ChatState} state @param {string} kind @param {unknown} value
 */
export function record(state, kind, value) {
  const kept = state.records.get(kind) ?? [];
  state.records.set(kind, kept);
  kept.push(value);
}

/**
 * Where a stored picture is served; its name follows the marker "thirdNavi/".
 * @param {string} baseUrl @param {string | undefined} name
 */
export function pictureUrl(baseUrl, name) {
  return name ? `${baseUrl}/files/thirdNavi/${encodeURIComponent(name)}` : '';
}

/** @param {ChatMember} m */
export function fullName(m) {
  return `${m.values.first_name ?? ''} ${m.values.last_name ?? ''}`.trim();
}

/** A member as the lists show one. @param {string} baseUrl @param {ChatMember} m */
export function tile(baseUrl, m) {
  return { member: m.member, fullName: fullName(m), profImgUrl: pictureUrl(baseUrl, m.picture) };
}

/** @param {ChatState} state @param {string} a @param {string} b */
export function conversationOf(state, a, b) {
  return state.conversations.find(c => c.members.includes(a) && c.members.includes(b));
}

/** @param {ChatState} state @param {string} to */
export function unseenFor(state, to) {
  const msgCountInfo = [];
  for (const [key, count] of state.unseen) {
    const [from, target] = key.split('>');
    if (target === to && count > 0) msgCountInfo.push({ fromMemberId: from, count });
  }
  return { msgCountInfo };
}

/**
 * The profile form filled with a member's values (or blank).
 * @param {string} baseUrl @param {ChatMember | null} m
 */
export function profileOf(baseUrl, m) {
  /** @param {{ code: string }[]} list @param {Record<string, string> | null | undefined} values */
  const fill = (list, values) => list.map(f => ({ ...structuredClone(f), fieldValue: values?.[f.code] ?? '' }));
  return {
    isAcceptedTnC: m ? m.isAcceptedTnC : false,
    emailPassFields: fill(PROFILE_FORM.emailPassFields, m ? { email: m.email, password: m.password } : null),
    fields: fill(PROFILE_FORM.fields, m?.values),
    interestedFields: fill(PROFILE_FORM.interestedFields, m?.interested),
    profImgField: { ...structuredClone(PROFILE_FORM.profImgField), fieldValue: m ? pictureUrl(baseUrl, m.picture) : '' },
  };
}

/**
 * Reads the entries a profile save sends: own data, picture, e-mail and password.
 * @param {unknown} entries
 * @returns {{ values: Record<string, string>, picture: string | undefined }}
 */
export function readEntries(entries) {
  /** @type {Record<string, string>} */
  const values = {};
  let picture;
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!entry || typeof entry !== 'object' || typeof entry.code !== 'string') continue;
    if (entry.code === PROFILE_FORM.profImgField.code) picture = String(entry.fieldValue ?? '');
    else values[entry.code] = String(entry.fieldValue ?? '');
  }
  return { values, picture };
}

/**
 * Stores the picture of a multipart body; answers its name, or '' without one.
 * @param {ChatState} state @param {any} data
 */
export function storePicture(state, data) {
  const file = data?.files?.profileImage ?? data?.files?.sendingImages;
  if (!file) return '';
  const name = `picture-${state.nextId++}.${file.type === 'image/png' ? 'png' : 'jpg'}`;
  state.pictures.set(name, { type: file.type || 'image/jpeg', bytes: file.bytes });
  return name;
}
