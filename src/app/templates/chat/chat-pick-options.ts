import { ContentKind } from '../../commons/file-content';

/** What the chat's picture choosers offer and take: PNG and JPEG. */
export const CHAT_PICTURE_KINDS: readonly ContentKind[] = ['png', 'jpeg'];

/** The camera plugin's options for one picture from the photo library: file address, JPEG, orientation corrected. */
export const PICK_OPTIONS = {
  quality: 50,
  destinationType: 1,
  sourceType: 0,
  encodingType: 0,
  mediaType: 0,
  correctOrientation: true,
};
