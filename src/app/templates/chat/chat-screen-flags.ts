import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/** The flags a chat screen stores when it opens; the header picks its chat entries by them. */
export interface ChatScreenFlags {
  isChatDefPage: boolean;
  isChatHome: boolean;
  isChatProfile: boolean;
  isChatLogin: boolean;
  /** Left as it is when absent. */
  hasChatProfile?: boolean;
}

/** Stores the flags as JSON, in the order the header expects them. */
export function storeChatScreenFlags(store: ScreenFlagsService, flags: ChatScreenFlags): void {
  store.set('isChatDefPage', flags.isChatDefPage);
  store.set('isChatHome', flags.isChatHome);
  store.set('isChatProfile', flags.isChatProfile);
  store.set('isChatLogin', flags.isChatLogin);
  if (flags.hasChatProfile !== undefined) store.set('hasChatProfile', flags.hasChatProfile);
}

/** The flags of the screens around a conversation: the like request, the conversation list and the chat. */
export const CONVERSATION_SCREEN_FLAGS: ChatScreenFlags = {
  isChatDefPage: true,
  isChatHome: false,
  isChatProfile: false,
  isChatLogin: false,
  hasChatProfile: true,
};
