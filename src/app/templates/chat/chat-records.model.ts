/** The reply of the member login check. */
export interface LoginStatus {
  status: boolean;
  id?: string;
  userToken?: string;
  deviceUUID?: string;
  msisdn?: string;
  warning?: string;
  [member: string]: unknown;
}

/** One member in a grid of the matching screen. */
export interface MemberTile {
  member: string;
  profImgUrl?: string;
  fullName?: string;
  [member: string]: unknown;
}

/** The answer of an accepted like. */
export interface AcceptRequestResult {
  acceptedRecord?: { likedBy?: string; likedTo?: string; [member: string]: unknown };
  createdConversation?: { id?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** One row of the conversation list. */
export interface ChatConnection {
  chatMemberId: string;
  fullName?: string;
  profImgUrl?: string;
  /** "PENDING" for a like that waits, "ACCEPT" for a match. */
  status?: string;
  likedByMember?: string;
  likedToMember?: string;
  /** ISO 8601 text or epoch milliseconds. */
  requiredDate?: string | number;
  /** Set by the conversation list. */
  unseen?: boolean;
  [member: string]: unknown;
}

/** One message of a conversation. */
export interface ChatMessage {
  member: string;
  /** The text, or for an image message the image's address. */
  text: string;
  profImgUrl?: string;
  isImage?: boolean;
  [member: string]: unknown;
}

/** The body of the conversation history reply. */
export interface ConversationReply {
  messages?: ChatMessage[];
  [member: string]: unknown;
}

/** A "chatmessage" event. */
export interface ChatMessageEvent {
  message?: ChatMessage;
  [member: string]: unknown;
}

/** The record sent with every message. */
export interface NewChatMessage {
  appId: string;
  loggedMemberId: string;
  conversationId: string;
  chattingMemberId: string;
  text: string;
  userName: string;
}

/** Who blocked whom, between the logged member and the other member. */
export interface BlockStatus {
  /** The other member has blocked the logged member. */
  isBlocked?: boolean;
  /** The logged member has blocked the other member. */
  userIsBlocked?: boolean;
  [member: string]: unknown;
}

export interface BlockRequest {
  currentUser: string;
  blockedUser: string;
  isBlocked: boolean;
}

/** A member report, sent to the main backend. */
export interface UserReport {
  reportedUser: string;
  reportUser: string;
  report: string;
  appId: string;
}

export interface UnmatchReply {
  /** "Done" or "Fail". */
  status?: string;
  [member: string]: unknown;
}

/** One server-defined profile field. */
export interface ProfileField {
  code: string;
  name?: string;
  fieldType?: { type?: string; [member: string]: unknown };
  fieldOptions?: { code: string; text: string }[];
  fieldValue?: string;
  /** Picture field only: a new picture was chosen during this visit. */
  addedEvent?: unknown;
  [member: string]: unknown;
}

/** A member's profile, or the blank registration form. */
export interface ChatProfile {
  isAcceptedTnC?: boolean;
  emailPassFields?: ProfileField[];
  fields?: ProfileField[];
  interestedFields?: ProfileField[];
  profImgField?: ProfileField;
  [member: string]: unknown;
}

/** The liking member as the like-request screen shows it. */
export interface LikedMemberInfo {
  fullName?: string;
  profImgUrl?: string;
  [member: string]: unknown;
}
