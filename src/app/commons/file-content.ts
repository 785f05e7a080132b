/**
 * What a file holds, told by its first bytes rather than by its name or the
 * type the browser guesses from that name. SVG is no picture here: it is
 * markup and may carry script.
 */
export type ContentKind = 'png' | 'jpeg' | 'gif' | 'webp' | 'pdf';

/** Every picture kind a picture input may take. */
export const PICTURE_KINDS: readonly ContentKind[] = ['png', 'jpeg', 'gif', 'webp'];

/** How many leading bytes the signatures below need. */
export const HEAD_LENGTH = 12;

const ascii = (text: string) => [...text].map(c => c.charCodeAt(0));

/** Each kind's signatures: every part's bytes at its offset. */
const SIGNATURES: { kind: ContentKind; parts: { at: number; bytes: number[] }[] }[] = [
  { kind: 'png', parts: [{ at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }] },
  { kind: 'jpeg', parts: [{ at: 0, bytes: [0xff, 0xd8, 0xff] }] },
  { kind: 'gif', parts: [{ at: 0, bytes: ascii('GIF87a') }] },
  { kind: 'gif', parts: [{ at: 0, bytes: ascii('GIF89a') }] },
  { kind: 'webp', parts: [{ at: 0, bytes: ascii('RIFF') }, { at: 8, bytes: ascii('WEBP') }] },
  { kind: 'pdf', parts: [{ at: 0, bytes: ascii('%PDF-') }] },
];

/** The kind whose signature the bytes start with, or null. */
export function contentKindOf(head: Uint8Array): ContentKind | null {
  const found = SIGNATURES.find(({ parts }) =>
    parts.every(({ at, bytes }) => at + bytes.length <= head.length && bytes.every((b, i) => head[at + i] === b)),
  );
  return found?.kind ?? null;
}

/** The names a notice uses for the kinds, in the order given: "PNG, JPEG, GIF or WebP". */
export function kindNames(kinds: readonly ContentKind[]): string {
  const names = kinds.map(kind => NAMES[kind]);
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} or ${names[names.length - 1]}`;
}

const NAMES: Record<ContentKind, string> = { png: 'PNG', jpeg: 'JPEG', gif: 'GIF', webp: 'WebP', pdf: 'PDF' };

/** The notice for a file refused by its content at a picture input that takes `kinds`. */
export function pictureRefusal(kinds: readonly ContentKind[] = PICTURE_KINDS): string {
  return `Please upload an image file (${kindNames(kinds)})`;
}

/** The chooser's type list that offers exactly `kinds`. */
export function acceptListOf(kinds: readonly ContentKind[]): string {
  return kinds.map(kind => MEDIA_TYPES[kind]).join(', ');
}

const MEDIA_TYPES: Record<ContentKind, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/** Reads the first bytes of a file; an unreadable file reads as no bytes. */
export function readHead(file: Blob, length = HEAD_LENGTH): Promise<Uint8Array> {
  return new Promise(resolve => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result instanceof ArrayBuffer ? new Uint8Array(reader.result) : new Uint8Array());
    reader.onerror = () => resolve(new Uint8Array());
    reader.readAsArrayBuffer(file.slice(0, length));
  });
}

/** Whether the file holds one of `kinds`, by its first bytes. */
export async function holdsKind(file: Blob, kinds: readonly ContentKind[]): Promise<boolean> {
  const kind = contentKindOf(await readHead(file));
  return kind !== null && kinds.includes(kind);
}
