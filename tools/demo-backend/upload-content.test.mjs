/*
 * Checks that an upload is judged by its leading bytes together with its declared type. A table
 * first exercises the check alone; then the same rule is tested where uploads arrive. The
 * notebook's upload goes over HTTP to a running demo backend, while the chat's handler is called
 * directly with seeded state, so no chat server has to listen.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { contentFitsType } from './lib/upload-content.mjs';

/**
 * The eight-byte PNG signature and the length, 13, of the chunk that follows. It is not a whole
 * picture, so accepting it shows that the content need not be complete.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

test('an upload fits its content type only when its first bytes are of that type', () => {
  // Letter case and parameters such as "; charset=binary" do not matter. SVG and HTML are refused
  // even when the bytes agree with the type, as are a signature cut to four bytes, an empty upload
  // and a missing type.
  const cases = [
    [PNG, 'image/png', true],
    [Buffer.from([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg', true],
    [Buffer.from('GIF89a\x01\x00'), 'image/gif', true],
    [Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 '), 'image/webp', true],
    [Buffer.from('%PDF-1.7\n'), 'application/pdf', true],
    [Buffer.from('%PDF-1.7\n'), 'Application/PDF; charset=binary', true],
    [PNG, 'image/jpeg', false],
    [Buffer.from('<html><script>alert(1)</script>'), 'image/png', false],
    [Buffer.from('<svg onload="alert(1)"/>'), 'image/svg+xml', false],
    [Buffer.from('<html>'), 'text/html', false],
    [PNG.subarray(0, 4), 'image/png', false],
    [Buffer.alloc(0), 'image/png', false],
    [Buffer.from('%%%%%%'), 'application/pdf', false],
    [PNG, undefined, false],
  ];
  for (const [bytes, type, fits] of cases) assert.equal(contentFitsType(bytes, type), fits, `${type}: ${bytes.subarray(0, 8).toString('hex')}`);
});

test('the notebook and the chat refuse a picture upload whose content is not its type with 415', async () => {
  const { startDemoBackend } = await import('./server.mjs');
  const { handleChatCall, loadChatRoutes } = await import('./chat/chat-calls.mjs');
  const { seedChatState } = await import('./chat/chat-data.mjs');
  const backend = await startDemoBackend({ port: 0 });
  try {
    const upload = async (bytes, type) => {
      const form = new FormData();
      // The Blob's type becomes the part's declared content type, so bytes and type can be made to
      // disagree.
      form.append('profileImage', new Blob([bytes], { type }), 'picture.png');
      return (await fetch(new URL('/api/addNewProfImage/demo-crm/owner', backend.url), { method: 'POST', body: form })).status;
    };
    assert.deepEqual(
      [await upload(PNG, 'image/png'), await upload(Buffer.from('<html><script>'), 'image/png'), await upload(Buffer.from('<svg/>'), 'image/svg+xml')],
      [200, 415, 415],
    );
  } finally {
    // Runs even when an assertion fails; a server left listening would keep the test process
    // alive.
    await backend.close();
  }
  const state = seedChatState();
  const routes = await loadChatRoutes();
  // The declared type stays image/png here, so the bytes alone decide between 200 and 415.
  const send = bytes => handleChatCall(routes, state, {
    method: 'POST',
    path: '/api/sendChatImage/app/owner',
    data: { fields: {}, files: { sendingImages: { name: 'picture.png', type: 'image/png', bytes } } },
  }).statusCode;
  assert.deepEqual([send(PNG), send(Buffer.from('<html>'))], [200, 415]);
});
