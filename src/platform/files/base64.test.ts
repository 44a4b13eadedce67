/*
 * Checks that bytes survive the trip through base64 and through byte texts, with Node's Buffer as
 * an independent reference for the base64 form.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, binaryToBytes, bytesToBase64, bytesToBinary } from './base64';

/**
 * Repeatable bytes: 7, 158, then 309 & 0xff = 53. As 151 is odd, 256 in a row cover every byte
 * value.
 */
const bytesOf = (length: number): Uint8Array => Uint8Array.from({ length }, (_, i) => (i * 151 + 7) & 0xff);

describe('base64 and byte texts', () => {
  // 0x8000 + 3 crosses the chunk size of the text route.
  it.each([0, 1, 2, 3, 4, 255, 0x8000 + 3])('round-trips %i bytes as Node encodes them', (length) => {
    const bytes = bytesOf(length);
    const base64 = bytesToBase64(bytes);
    expect(base64).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(base64)).toEqual(bytes);
    expect(binaryToBytes('\u0001' + bytesToBinary(bytes), 1)).toEqual(bytes);
  });

  it('refuses a text that is not base64', () => {
    expect(() => base64ToBytes('not base64!')).toThrow();
  });
});
