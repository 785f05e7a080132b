// @ts-check
// The demo chat backend's members, likes, matches and conversations. Plain
// data, made afresh for every start and every reset; nothing is written to disk.

/**
 * @typedef {object} ChatMember
 * @property {string} member  the id
 * @property {string} email
 * @property {string} password
 * @property {string} msisdn
 * @property {string} deviceUUID
 * @property {boolean} active
 * @property {string} picture  a stored picture's name, or ''
 * @property {boolean} isAcceptedTnC
 * @property {Record<string, string>} values  own data by field code
 * @property {Record<string, string>} interested  whom the member looks for, by field code
 */

/** @typedef {{ likedBy: string, likedTo: string, createdAt: string | number }} Like */
/** @typedef {{ member: string, text: string, createdAt: string }} ChatMessage */
/** @typedef {{ id: string, members: string[], createdAt: string, messages: ChatMessage[] }} Conversation */

/**
 * @typedef {object} ChatState  one demo chat backend's data
 * @property {Map<string, ChatMember>} members
 * @property {Like[]} likes  likes not yet answered
 * @property {{ likedBy: string, likedTo: string, answer: string }[]} answeredLikes
 * @property {Conversation[]} conversations  of matched pairs
 * @property {Map<string, number>} unseen  unseen messages: "from>to" to a count
 * @property {Set<string>} blocks  "blocker>blocked"
 * @property {Map<string, { type: string, bytes: Buffer }>} pictures  stored pictures by name
 * @property {Map<string, string>} tokens  tokens handed out by logins, to the member id
 * @property {Map<string, unknown[]>} records  what the calls recorded, by kind
 * @property {number} nextId
 */

export const DEMO_CHAT_APP = 'demo-chat';

/** The member the journeys log in with (the password is demo data, never a real one). */
export const DEMO_LOGIN = { email: 'ava@chatdemo.com', password: 'Secret-1' };

/** @type {[string, string, string, string, string, string, string, string][]} */
const NAMED = [
  ['m1', 'Ava', 'Stone', 'female', '29', DEMO_LOGIN.email, DEMO_LOGIN.password, ''],
  ['m2', 'Ben', 'Hart', 'male', '31', 'ben@chatdemo.com', 'Secret-2', '555-0102'],
  ['m3', 'Cleo', 'Park', 'female', '27', 'cleo@chatdemo.com', 'Secret-3', ''],
  ['m4', 'Dan', 'Reyes', 'male', '34', 'dan@chatdemo.com', 'Secret-4', ''],
  ['m5', 'Eve', 'Lin', 'female', '25', 'eve@chatdemo.com', 'Secret-5', ''],
  ['m6', 'Finn', 'Ode', 'male', '30', 'finn@chatdemo.com', 'Secret-6', ''],
];
const MORE = ['Gil', 'Hana', 'Ivo', 'Jun', 'Kai', 'Lea', 'Milo', 'Nora', 'Otto', 'Pia'];

/** The registration form's fields, as the chat backend defines them for the app. */
export const PROFILE_FORM = {
  emailPassFields: [
    { code: 'email', name: 'Email', fieldType: { type: 'Text' }, order: 1 },
    { code: 'password', name: 'Password', fieldType: { type: 'Text' }, order: 2 },
  ],
  fields: [
    { code: 'first_name', name: 'First name', fieldType: { type: 'Text' }, order: 1 },
    { code: 'last_name', name: 'Last name', fieldType: { type: 'Text' }, order: 2 },
    { code: 'age', name: 'Age', fieldType: { type: 'Text' }, order: 3 },
    {
      code: 'gender',
      name: 'Gender',
      fieldType: { type: 'Select' },
      order: 4,
      fieldOptions: [
        { code: 'female', text: 'Female' },
        { code: 'male', text: 'Male' },
        { code: 'other', text: 'Other' },
      ],
    },
  ],
  interestedFields: [
    {
      code: 'gender',
      name: 'Gender',
      fieldType: { type: 'Select' },
      isInterestedIn: true,
      fieldOptions: [
        { code: 'female', text: 'Female' },
        { code: 'male', text: 'Male' },
        { code: 'any', text: 'Anyone' },
      ],
    },
    { code: 'age', name: 'Age', fieldType: { type: 'Text' }, isInterestedIn: true },
  ],
  profImgField: { code: 'profImg', name: 'Profile Image', fieldType: { type: 'Image' } },
};

/**
 * @param {string} id @param {string} first @param {string} last @param {string} gender
 * @param {string} age @param {string} email @param {string} password @param {string} msisdn
 * @returns {ChatMember}
 */
function member(id, first, last, gender, age, email, password, msisdn) {
  return {
    member: id,
    email,
    password,
    msisdn,
    deviceUUID: '',
    active: true,
    picture: '',
    isAcceptedTnC: true,
    values: { first_name: first, last_name: last, age, gender },
    interested: { gender: 'any', age: '' },
  };
}

/**
 * The state of one demo chat backend.
 * @returns {ChatState}
 */
export function seedChatState() {
  /** @type {Map<string, ChatMember>} */
  const members = new Map();
  for (const row of NAMED) members.set(row[0], member(...row));
  MORE.forEach((first, i) => {
    const id = `m${NAMED.length + 1 + i}`;
    members.set(id, member(id, first, 'Demo', i % 2 ? 'male' : 'female', String(22 + i), `${first.toLowerCase()}@chatdemo.com`, `Secret-${id}`, ''));
  });
  return {
    members,
    /** Likes not yet answered. */
    likes: [
      { likedBy: 'm3', likedTo: 'm1', createdAt: '2026-12-30T10:00:00.000Z' },
      // Sent by the demo member and still waiting; its date comes as epoch milliseconds.
      { likedBy: 'm1', likedTo: 'm4', createdAt: Date.UTC(2026, 11, 29, 18, 30) },
    ],
    /** Likes already accepted or rejected; their requests move on to the conversations. */
    answeredLikes: [
      { likedBy: 'm1', likedTo: 'm2', answer: 'ACCEPT' },
      { likedBy: 'm6', likedTo: 'm1', answer: 'REJECT' },
      { likedBy: 'm5', likedTo: 'm1', answer: 'ACCEPT' },
    ],
    /** Conversations of matched pairs. */
    conversations: [
      {
        id: 'c-m1-m2',
        members: ['m1', 'm2'],
        createdAt: '2026-12-31T08:59:00.000Z',
        messages: [
          { member: 'm2', text: 'Hi Ava, nice to match!', createdAt: '2026-12-31T09:00:00.000Z' },
          { member: 'm1', text: 'Hello Ben!', createdAt: '2026-12-31T09:01:00.000Z' },
        ],
      },
      {
        id: 'c-m5-m1',
        members: ['m5', 'm1'],
        createdAt: '2026-12-28T17:00:00.000Z',
        messages: [{ member: 'm5', text: 'See you at the concert.', createdAt: '2026-12-28T17:05:00.000Z' }],
      },
    ],
    /** Unseen messages: key "from>to" to a count. */
    unseen: new Map([['m2>m1', 1]]),
    /** Blocks: "blocker>blocked". */
    blocks: new Set(),
    /** Stored pictures: name to { type, bytes }. */
    pictures: new Map(),
    /** Tokens handed out by logins: token to member id. */
    tokens: new Map(),
    records: new Map(),
    nextId: 1,
  };
}
