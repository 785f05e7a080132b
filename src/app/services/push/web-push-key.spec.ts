/*
 * Checks how the web-push key is read from made-up settings, from the committed JSON file and
 * through DataService.
 */
import { TestBed } from '@angular/core/testing';
import rawKey from '../../../assets/webPushKey.json';
import { DataService } from '../data.service';
import { readWebPushKey, WEB_PUSH_PUBLIC_KEY } from './web-push-key';

describe('readWebPushKey', () => {
  const cases: { name: string; raw: unknown; key: string }[] = [
    { name: 'a key', raw: { publicKey: 'BPk3-key_1' }, key: 'BPk3-key_1' },
    { name: 'a key with spaces around it', raw: { publicKey: ' BPk3 \n' }, key: 'BPk3' },
    { name: 'an empty key', raw: { publicKey: '' }, key: '' },
    { name: 'no key', raw: {}, key: '' },
    { name: 'a key that is no text', raw: { publicKey: 42 }, key: '' },
    { name: 'no record', raw: null, key: '' },
  ];
  for (const c of cases) {
    it(`reads ${c.name}`, () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(readWebPushKey(c.raw)).toBe(c.key);
      // An unusable key is logged exactly once and a usable one not at all; the empty expected key
      // is falsy and so picks the count 1.
      expect(error).toHaveBeenCalledTimes(c.key ? 0 : 1);
      error.mockRestore();
    });
  }

  it('finds a P-256 public key in the committed setting, as a push subscription takes it', () => {
    const key = readWebPushKey(rawKey);
    expect(key).toMatch(/^[A-Za-z0-9_-]+$/);
    // atob knows only the standard base64 alphabet, so the two URL-safe characters are mapped back
    // first.
    const bytes = atob(key.replace(/-/g, '+').replace(/_/g, '/'));
    // An uncompressed P-256 point is a marker byte 4 and two 32-byte coordinates: 1 + 32 + 32 =
    // 65.
    expect(bytes.length).toBe(65);
    expect(bytes.charCodeAt(0)).toBe(4);
  });

  it("is DataService's public_key", () => {
    TestBed.configureTestingModule({ providers: [{ provide: WEB_PUSH_PUBLIC_KEY, useValue: 'BKey' }] });
    expect(TestBed.inject(DataService).public_key).toBe('BKey');
    // The reset drops the override and the DataService built with it, so the next inject uses the
    // token's own factory.
    TestBed.resetTestingModule();
    expect(TestBed.inject(DataService).public_key).toBe(readWebPushKey(rawKey));
  });
});
