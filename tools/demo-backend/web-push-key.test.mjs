// @ts-check
import assert from 'node:assert/strict';
import { createPublicKey, createSign, createVerify } from 'node:crypto';
import fs from 'node:fs';
import { test } from 'node:test';
import { applicationServerKey, PUBLIC_KEY_FILE, readPrivateKey } from './make-web-push-key.mjs';

test('the committed public key in src/assets is the half of the demo private key', () => {
  const privateKey = readPrivateKey();
  const committed = JSON.parse(fs.readFileSync(PUBLIC_KEY_FILE, 'utf8')).publicKey;
  // The public half is derived from the private key, so replacing either key without the other
  // fails here.
  assert.equal(applicationServerKey(createPublicKey(privateKey)), committed);
  // An uncompressed P-256 point: 0x04 and two 32-byte coordinates.
  const point = Buffer.from(committed, 'base64url');
  assert.equal(point.length, 65);
  assert.equal(point[0], 4);
  // A signature made with the private key and verified with its public half shows that the pair
  // works for signing, beyond having the right encoding.
  const signature = createSign('SHA256').update('demo').sign(privateKey);
  assert.ok(createVerify('SHA256').update('demo').verify(createPublicKey(privateKey), signature));
});
