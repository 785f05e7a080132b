// @ts-check
// Makes the demo backend's web-push key pair (P-256, as web push's server keys
// are) with Node's crypto, once:
//
//   node tools/demo-backend/make-web-push-key.mjs [--force]
//
// The public half goes into src/assets/webPushKey.json in the form the
// browser's push subscription takes it (the uncompressed point, base64url);
// builds read it from there. The private half goes into web-push-key.json
// beside this script, for the demo backend only. The demo backend is loopback
// test tooling, so its demo private key is committed; it signs nothing that
// leaves this machine. A deployment puts its own backend's public key into
// src/assets/webPushKey.json and never uses this pair.
//
// An existing pair is kept unless --force is given: a new pair would orphan the
// subscriptions that browsers made with the old one.
import { createPrivateKey, generateKeyPairSync } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const HERE = import.meta.dirname ?? path.dirname(decodeURIComponent(new URL(import.meta.url).pathname));
export const PUBLIC_KEY_FILE = path.resolve(HERE, '..', '..', 'src', 'assets', 'webPushKey.json');
export const PRIVATE_KEY_FILE = path.join(HERE, 'web-push-key.json');

/**
 * The public half as a push subscription's applicationServerKey takes it:
 * 0x04, x and y, base64url without padding.
 * @param {import('node:crypto').KeyObject} publicKey
 */
export function applicationServerKey(publicKey) {
  const jwk = publicKey.export({ format: 'jwk' });
  if (jwk.crv !== 'P-256' || !jwk.x || !jwk.y) throw new Error('a P-256 public key is expected');
  const point = Buffer.concat([Buffer.from([4]), Buffer.from(jwk.x, 'base64url'), Buffer.from(jwk.y, 'base64url')]);
  return point.toString('base64url');
}

/**
 * The committed private half, read back.
 * @returns {import('node:crypto').KeyObject}
 */
export function readPrivateKey() {
  const record = JSON.parse(fs.readFileSync(PRIVATE_KEY_FILE, 'utf8'));
  return createPrivateKey({ key: record.privateKey, format: 'jwk' });
}

function main() {
  const force = process.argv.includes('--force');
  if (!force && fs.existsSync(PUBLIC_KEY_FILE) && fs.existsSync(PRIVATE_KEY_FILE)) {
    console.log('make-web-push-key: the key pair exists already; --force makes a new one');
    return;
  }
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const record = {
    comment:
      "The demo backend's web-push private key. Loopback test tooling only: committed on purpose, " +
      'never a deployment key. Made by make-web-push-key.mjs; its public half is src/assets/webPushKey.json.',
    privateKey: privateKey.export({ format: 'jwk' }),
  };
  fs.writeFileSync(PRIVATE_KEY_FILE, JSON.stringify(record, null, 2) + '\n');
  fs.writeFileSync(PUBLIC_KEY_FILE, JSON.stringify({ publicKey: applicationServerKey(publicKey) }, null, 2) + '\n');
  console.log(`make-web-push-key: wrote ${path.relative(process.cwd(), PUBLIC_KEY_FILE)} and ${path.relative(process.cwd(), PRIVATE_KEY_FILE)}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(decodeURIComponent(new URL(import.meta.url).pathname))) main();
