// @ts-check
// Uploads are told by what they hold: the content type a client sends comes
// from the file's name, so a page of markup named "picture.png" arrives as
// "image/png". A backend should refuse it (HTTP 415) rather than store and
// serve it back as a picture.

/**
 * Each media type the demo takes, with its signatures: every part's bytes at its offset.
 * @type {Record<string, [number, number[] | string][][]>}
 */
const SIGNATURES = {
  'image/png': [[[0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]]],
  'image/jpeg': [[[0, [0xff, 0xd8, 0xff]]]],
  'image/gif': [[[0, 'GIF87a']], [[0, 'GIF89a']]],
  'image/webp': [[[0, 'RIFF'], [8, 'WEBP']]],
  'application/pdf': [[[0, '%PDF-']]],
};

/**
 * Whether the bytes are of the media type they are sent as; a type the demo
 * does not take (markup, SVG, none) never fits.
 * @param {Uint8Array} bytes
 * @param {string | undefined} type
 */
export function contentFitsType(bytes, type) {
  const media = String(type ?? '').split(';')[0].trim().toLowerCase();
  const signatures = SIGNATURES[media];
  if (!signatures) return false;
  const data = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return signatures.some(parts =>
    parts.every(([at, sig]) => {
      const expected = typeof sig === 'string' ? Buffer.from(sig, 'latin1') : Buffer.from(sig);
      return data.subarray(at, at + expected.length).equals(expected);
    }),
  );
}

/**
 * Whether the bytes are a picture of the type they are sent as.
 * @param {Uint8Array} bytes
 * @param {string | undefined} type
 */
export function isPictureUpload(bytes, type) {
  return String(type ?? '').trim().toLowerCase().startsWith('image/') && contentFitsType(bytes, type);
}
