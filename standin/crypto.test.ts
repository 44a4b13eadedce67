// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decryptBody, encryptBody } from './crypto.ts';
import { DEV_BODY_KEY } from './server.ts';
import { webDecrypt, webEncrypt } from './testClient.ts';

const KEY = DEV_BODY_KEY;

describe('body cipher', () => {
  // The 16-character text fills a block exactly, so PKCS7 adds a whole block of padding: 32 bytes,
  // or 44 base64 characters.
  it.each([
    ['the empty-parameter body', 'null'],
    ['one block exactly', '0123456789abcdef'],
    ['Chinese text over several blocks', JSON.stringify({ msg: '网络异常，请检查你的网络！', nickname: '游客0001', n: 42 })],
  ])('matches Web Crypto both ways: %s', async (_name, text) => {
    const ours = encryptBody(text, KEY);
    expect(ours).toBe(await webEncrypt(text, KEY));
    expect(await webDecrypt(ours, KEY)).toBe(text);
    expect(decryptBody(await webEncrypt(text, KEY), KEY)).toBe(text);
  });

  // The first two fail before any decryption. 'c2hvcnQ=' passes the base64 pattern, but its 5
  // bytes make the decipher's final() throw, and the wrong key surfaces there as bad padding.
  it.each([
    ['plain JSON', '{"status":0}'],
    ['an empty body', ''],
    ['base64 that is no whole block', Buffer.from('short').toString('base64')],
    ['text under another key', encryptBody('null', 'another-key-0016')],
  ])('refuses %s', (_name, text) => {
    expect(() => decryptBody(text, KEY)).toThrow();
  });

  it('refuses a key that is not 16 bytes', () => {
    expect(() => encryptBody('null', 'short')).toThrow(/16 bytes/);
  });
});
