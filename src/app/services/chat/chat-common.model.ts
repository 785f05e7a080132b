/** The image limits of the chat, as the chat backend sends them. */
export interface ImageLimits {
  /** Most pictures in one send. */
  imageCountLimit: number;
  /** Bytes of one chat picture. */
  sendImageSizeLimit: number;
  /** Bytes of the profile picture. */
  profImageSizeLimit: number;
  [member: string]: unknown;
}

/** One like addressed to the logged member. */
export interface LikeNotification {
  /** The id of the member who liked. */
  likedBy: string;
  [member: string]: unknown;
}

export interface InitialRouteReply {
  /** The chat child route entered after a login. */
  initialRoute?: string;
  [member: string]: unknown;
}

export interface RequestStatusReply {
  /** The like was already answered. */
  hasClicked?: boolean;
  [member: string]: unknown;
}

/** The device the chat backend holds for a member, and the payload of "track_device". */
export interface ChatDeviceRecord {
  deviceUUID?: string | null;
  [member: string]: unknown;
}

/** Unseen messages from one sender. */
export interface MessageCountEntry {
  fromMemberId: string;
  count: number;
  [member: string]: unknown;
}

/** The unseen counts reply's body, and the payload of "mailbox_status". */
export interface UnseenChatCounts {
  msgCountInfo?: MessageCountEntry[];
  [member: string]: unknown;
}

/** The pair whose unseen count is cleared: the sender and the logged member. */
export interface MessageCountPair {
  from: string;
  to: string;
}
