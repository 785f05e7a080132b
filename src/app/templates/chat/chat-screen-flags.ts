import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';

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
export function storeChatScreenFlags(store: LocalStoreService, flags: ChatScreenFlags): void {
  store.setJson(StorageKeys.isChatDefPage, flags.isChatDefPage);
  store.setJson(StorageKeys.isChatHome, flags.isChatHome);
  store.setJson(StorageKeys.isChatProfile, flags.isChatProfile);
  store.setJson(StorageKeys.isChatLogin, flags.isChatLogin);
  if (flags.hasChatProfile !== undefined) store.setJson(StorageKeys.hasChatProfile, flags.hasChatProfile);
}

/** The flags of the screens around a conversation: the like request, the conversation list and the chat. */
export const CONVERSATION_SCREEN_FLAGS: ChatScreenFlags = {
  isChatDefPage: true,
  isChatHome: false,
  isChatProfile: false,
  isChatLogin: false,
  hasChatProfile: true,
};
