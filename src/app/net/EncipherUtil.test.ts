// @vitest-environment node
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { EncipherUtil } from './EncipherUtil';

const KEY = 'Ab3dEf6hIj9lMn2p';
const cipher = new EncipherUtil(KEY);

/**
 * An independent implementation as the yardstick: agreeing with it in both directions shows more
 * than a round trip through the class alone.
 */
function nodeEncrypt(text: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(KEY));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

function nodeDecrypt(base64: string): string {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(KEY));
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

describe('EncipherUtil', () => {
  // The sizes matter: the empty text still yields one block of padding, 16 bytes fill a block and
  // so gain a second, and 40,000 characters of three bytes each exceed the 0x8000-byte chunks of
  // the base64 step.
  const texts = ['null', '', '{"nickname":"游客12","msg":"数据解析错误！"}', 'x'.repeat(16), '中'.repeat(40_000)];

  it.each(texts.map((t) => [t.slice(0, 20), t]))('encrypts %j as node:crypto does', async (_label, text) => {
    const sealed = await cipher.encrypt(text);
    expect(sealed).toBe(nodeEncrypt(text));
    expect(nodeDecrypt(sealed)).toBe(text);
  });

  it.each(texts.map((t) => [t.slice(0, 20), t]))('decrypts what node:crypto encrypted from %j', async (_label, text) => {
    expect(await cipher.decrypt(nodeEncrypt(text))).toBe(text);
  });

  it('replaces malformed UTF-8 instead of failing', async () => {
    const c = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(KEY));
    // 0xff can never occur in UTF-8 and 0xe4 0xb8 is a three-byte character cut short; each of the
    // two becomes one U+FFFD.
    const sealed = Buffer.concat([c.update(Buffer.from([0x6f, 0x6b, 0xff, 0xe4, 0xb8])), c.final()]).toString('base64');
    expect(await cipher.decrypt(sealed)).toBe('ok\ufffd\ufffd');
  });

  it.each([
    ['plain JSON', '{"status":0,"msg":"ok"}'],
    ['empty text', ''],
    ['base64 of a partial block', 'AAAA'],
    ['ciphertext under another key', new EncipherUtil('0000000000000000').encrypt('hello')],
  ])('refuses %s', async (_name, input) => {
    // One row holds a promise, hence the await on the input; 'AAAA' decodes to 3 bytes, no whole
    // block.
    await expect(cipher.decrypt(await input)).rejects.toThrow();
  });

  it('refuses a key that is not 16 bytes', () => {
    expect(() => new EncipherUtil('short')).toThrow('16 bytes');
    // 16 characters but 48 bytes: the length is counted after encoding.
    expect(() => new EncipherUtil('中'.repeat(16))).toThrow('16 bytes');
  });
});
