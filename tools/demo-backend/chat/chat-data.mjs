// The demo chat backend's members, likes, matches and conversations. Plain
// data, made afresh for every start and every reset; nothing is written to disk.

export const DEMO_CHAT_APP = 'demo-chat';

/** The member the journeys log in with (the password is demo data, never a real one). */
export const DEMO_LOGIN = { email: 'ava@chatdemo.com', password: 'Secret-1' };

const MEMBERS = [
  { member: 'm1', fullName: 'Ava Stone', email: DEMO_LOGIN.email, password: DEMO_LOGIN.password, msisdn: '', profImgUrl: '' },
  { member: 'm2', fullName: 'Ben Hart', email: 'ben@chatdemo.com', password: 'Secret-2', msisdn: '555-0102', profImgUrl: '' },
  { member: 'm3', fullName: 'Cleo Park', email: 'cleo@chatdemo.com', password: 'Secret-3', msisdn: '', profImgUrl: '' },
  { member: 'm4', fullName: 'Dan Reyes', email: 'dan@chatdemo.com', password: 'Secret-4', msisdn: '', profImgUrl: '' },
  { member: 'm5', fullName: 'Eve Lin', email: 'eve@chatdemo.com', password: 'Secret-5', msisdn: '', profImgUrl: '' },
  { member: 'm6', fullName: 'Finn Ode', email: 'finn@chatdemo.com', password: 'Secret-6', msisdn: '', profImgUrl: '' },
];

/** The state of one demo chat backend. */
export function seedChatState() {
  const members = new Map(MEMBERS.map(m => [m.member, { ...m, deviceUUID: '', active: true }]));
  return {
    members,
    /** Likes not yet answered: { likedBy, likedTo, createdAt }. */
    likes: [{ likedBy: 'm3', likedTo: 'm1', createdAt: '2026-12-30T10:00:00.000Z' }],
    /** Conversations of matched pairs. */
    conversations: [
      {
        id: 'c-m1-m2',
        members: ['m1', 'm2'],
        messages: [
          { member: 'm2', text: 'Hi Ava, nice to match!', createdAt: '2026-12-31T09:00:00.000Z' },
          { member: 'm1', text: 'Hello Ben!', createdAt: '2026-12-31T09:01:00.000Z' },
        ],
      },
    ],
    /** Unseen messages: key "from>to" to a count. */
    unseen: new Map([['m2>m1', 1]]),
    blocks: [],
    /** Tokens handed out by logins: token to member id. */
    tokens: new Map(),
    records: new Map(),
    nextId: 1,
  };
}
