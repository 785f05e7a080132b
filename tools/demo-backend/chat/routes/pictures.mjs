// @ts-check
// Pictures: the upload limits and addresses, a chat picture sent, and stored
// pictures served by name.
import { fail, ok } from '../chat-calls.mjs';
import { pictureUrl, storePicture } from '../chat-state.mjs';

const IMAGE_LIMITS = { imageCountLimit: 5, sendImageSizeLimit: 5_000_000, profImageSizeLimit: 2_500_000 };

/** @param {import('../chat-calls.mjs').ChatState} state @param {string} name @returns {import('../chat-calls.mjs').ChatReply} */
function pictureReply(state, name) {
  // A found picture is answered as raw bytes with its stored type, not through ok, so the reply
  // isn't JSON.
  const picture = state.pictures.get(name);
  return picture ? { statusCode: 200, bytes: picture.bytes, type: picture.type } : fail(404, 'no such picture');
}

/** @type {import('../chat-calls.mjs').ChatRouteEntry} */
const fileServer = { method: 'GET', path: '/getAppFileServerUrl/*', handle: ({ baseUrl }) => ok(baseUrl) };
/** @type {import('../chat-calls.mjs').ChatRouteEntry} */
const download = {
  method: 'GET',
  path: '/downloadImage/*',
  // A name in the query wins; an empty one falls back to the body, which lets the POST route below
  // reuse this handler.
  handle: ({ state, p, d }) => pictureReply(state, p('imageName') || String(d('imageName') ?? '')),
};

/** @type {import('../chat-calls.mjs').ChatRouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/files/*',
    // Only the last segment is looked up, so /files/thirdNavi/picture-7.png finds "picture-7.png"
    // and the marker before it plays no part.
    handle: ({ state, segments }) => pictureReply(state, segments[segments.length - 1] ?? ''),
  },
  {
    method: 'GET',
    path: '/getImageRelatedInfo/*',
    handle: () => ok(IMAGE_LIMITS),
  },
  fileServer,
  { ...fileServer, path: '/getImageUploadServerUrl/*' },
  {
    method: 'POST',
    path: '/sendChatImage/*',
    handle({ state, data, baseUrl }) {
      // storePicture answers an empty name when the body holds no picture, which becomes a 400.
      // Otherwise the caller gets the full address, which the /files/ route serves.
      const stored = storePicture(state, data);
      return stored ? ok(pictureUrl(baseUrl, stored)) : fail(400, 'no picture');
    },
  },
  download,
  { ...download, method: 'POST', path: '/downloadImageAPK/*' },
];
