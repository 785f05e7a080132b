import { MessageFileType } from '../../services/models/article-message.model';

/** The attachment types, tested in this order: the first whose text the media type contains. */
export const ACCEPTED_FILE_TYPE: readonly { type: MessageFileType; mediaType: string }[] = [
  { type: 'IMAGE', mediaType: 'image/' },
  { type: 'VIDEO', mediaType: 'video/' },
  { type: 'PDF', mediaType: 'application/pdf' },
];

/** The largest attachment, in millions of bytes. */
export const MAX_SIZE = 50;

export const FILE_TOO_LARGE = 'File size should be less than 50MB.';
export const FILE_TYPE_REFUSED = 'The file type you have selected is not supported';

/** What choosing a file does to the attachment. */
export type AttachmentCheck =
  | { kind: 'none' }
  | { kind: 'tooLarge'; error: string }
  | { kind: 'refused'; error: string }
  | { kind: 'accepted'; type: MessageFileType };

/** Checks the first chosen file: none, too large (the earlier attachment stays), refused (it goes) or accepted. */
export function checkAttachment(file: Pick<File, 'size' | 'type'> | null | undefined): AttachmentCheck {
  if (!file) return { kind: 'none' };
  if (file.size / 1_000_000 > MAX_SIZE) return { kind: 'tooLarge', error: FILE_TOO_LARGE };
  const entry = ACCEPTED_FILE_TYPE.find(accepted => (file.type ?? '').includes(accepted.mediaType));
  return entry ? { kind: 'accepted', type: entry.type } : { kind: 'refused', error: FILE_TYPE_REFUSED };
}

/** The file's whole content as a base64 data URL. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no data URL')));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(file);
  });
}
