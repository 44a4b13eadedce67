import { createCipheriv, createDecipheriv } from 'node:crypto';

// The application interface's body cipher: AES-128-CBC with PKCS7 padding, where the key and
// the IV are the same 16 bytes (the UTF-8 bytes of the shared body key), carried as base64.

function keyBytes(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8');
  if (bytes.length !== 16) throw new Error('the body key must be 16 bytes');
  return bytes;
}

export function encryptBody(text: string, key: string): string {
  const k = keyBytes(key);
  const cipher = createCipheriv('aes-128-cbc', k, k);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Throws when the text is not base64 of a whole number of blocks or the padding is wrong. */
export function decryptBody(base64: string, key: string): string {
  const compact = base64.trim();
  if (compact === '' || !BASE64.test(compact)) throw new Error('not base64 ciphertext');
  const k = keyBytes(key);
  const decipher = createDecipheriv('aes-128-cbc', k, k);
  return Buffer.concat([decipher.update(Buffer.from(compact, 'base64')), decipher.final()]).toString('utf8');
}
