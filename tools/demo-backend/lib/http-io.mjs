// @ts-check
// Reading requests and writing the headers every reply carries.

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */

/** Requests larger than this are refused with 413. */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

/**
 * decodeURIComponent that keeps malformed text as it is.
 * @param {string} text
 * @returns {string}
 */
export function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The whole body, or null when it is larger than MAX_BODY_BYTES.
 * @param {IncomingMessage} req
 * @returns {Promise<Buffer | null>}
 */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Parsed JSON when the body is (or looks like) JSON, else its text; null when empty.
 * @param {Buffer} raw
 * @param {string | undefined} contentType
 * @returns {unknown}
 */
export function parseBody(raw, contentType) {
  if (!raw.length) return null;
  const text = raw.toString('utf8');
  if (String(contentType ?? '').includes('json') || /^\s*[[{"]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * The app under test runs on another port, so every reply allows the caller's origin.
 * @param {IncomingMessage} req
 * @returns {Record<string, string>}
 */
export function corsHeaders(req) {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin || '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization',
    ...(origin ? { Vary: 'Origin' } : {}),
  };
}
