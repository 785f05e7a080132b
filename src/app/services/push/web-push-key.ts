import { InjectionToken } from '@angular/core';
import rawKey from '../../../assets/webPushKey.json';

/**
 * The web-push server key of this deployment, from src/assets/webPushKey.json:
 * `publicKey`, the backend's public key in the form a push subscription takes
 * it (base64url). A missing or broken setting is logged and read as no key,
 * and the subscription is then refused by the browser as before.
 */
export function readWebPushKey(raw: unknown): string {
  const key = raw !== null && typeof raw === 'object' ? (raw as { publicKey?: unknown }).publicKey : undefined;
  if (typeof key === 'string' && key.trim()) return key.trim();
  console.error('webPushKey.json: missing or invalid key publicKey');
  return '';
}

/** The web-push server key as an injectable; tests provide another. */
export const WEB_PUSH_PUBLIC_KEY = new InjectionToken<string>('WebPushPublicKey', {
  providedIn: 'root',
  factory: () => readWebPushKey(rawKey),
});
