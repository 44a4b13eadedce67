/*
 * Checks the two gates around a package download: which addresses may be fetched, and which byte
 * counts agree with the size a record announces. The size text becomes an inclusive range first,
 * and the fit test then works on that range.
 */
import { describe, expect, it } from 'vitest';
import { expectedPackageSize, isAllowedPackageUrl, sizeFits } from './packageChecks';

describe('package address', () => {
  // Loopback http passes only with the flag set; credentials refuse even an https address, and a
  // relative path fails because it does not parse without a base.
  it.each([
    ['https://cdn.example.com/a.apk', false, true],
    ['http://cdn.example.com/a.apk', true, false],
    ['http://127.0.0.1:8787/files/update/a.apk', true, true],
    ['http://localhost:5173/files/update/a.apk', true, true],
    ['http://127.0.0.1:8787/files/update/a.apk', false, false],
    ['https://user:pw@cdn.example.com/a.apk', false, false],
    ['file:///sdcard/a.apk', true, false],
    ['javascript:alert(1)', true, false],
    ['/files/update/a.apk', true, false],
    ['', true, false],
  ])('%s (loopback http allowed: %s) → %s', (url, loopback, allowed) => {
    expect(isAllowedPackageUrl(url, loopback)).toBe(allowed);
  });
});

describe('package size', () => {
  // The range reaches half a step of the last written digit: 20.5M spans 20.45 to 20.55 units, 3
  // MB spans 2.5 to 3.5.
  it.each([
    [undefined, null],
    ['  ', null],
    ['262144', { min: 262144, max: 262144 }],
    ['20.5M', { min: Math.ceil(20.45 * 1048576), max: Math.floor(20.55 * 1048576) }],
    ['3 MB', { min: 2.5 * 1048576, max: 3.5 * 1048576 }],
    ['512k', { min: 511.5 * 1024, max: 512.5 * 1024 }],
  ])('%j reads as %j', (text, range) => {
    expect(expectedPackageSize(text)).toEqual(range);
  });

  // `Number` would accept "1e6"; the patterns take plain digits only.
  it.each([['big'], ['-5'], ['20.5X'], ['1e6']])('%j is refused as unreadable', (text) => {
    expect(() => expectedPackageSize(text)).toThrow(/not readable/);
  });

  it('fits only inside the range, and anything without one', () => {
    const range = expectedPackageSize('100');
    expect([sizeFits(range, 100), sizeFits(range, 99), sizeFits(range, 101), sizeFits(null, 7)]).toEqual([true, false, false, true]);
  });
});
