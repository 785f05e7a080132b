// @ts-check
// Multipart bodies read from the raw bytes, for the routes that take uploads.

/**
 * The parts of a multipart body: fields as text, files with their bytes.
 * @param {Buffer} raw
 * @param {string | undefined} contentType
 * @returns {Map<string, { text: string, filename?: string, type?: string, data: Buffer }> | null}
 */
export function parseMultipart(raw, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(contentType ?? ''));
  if (!match) return null;
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts = new Map();
  let at = raw.indexOf(boundary);
  while (at >= 0) {
    const start = at + boundary.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(boundary, start);
    if (next < 0) break;
    const part = raw.subarray(start + 2, next - 2); // past CRLF, before CRLF
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const data = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (name) parts.set(name, { text: data.toString('utf8'), filename, type, data });
    }
    at = next;
  }
  return parts;
}
