/*
 * Pins the package address rule as a table of address, loopback flag and expected verdict. Passing
 * the flag each time keeps the build mode out of it.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedPackageUrl } from './packageChecks';

describe('package address', () => {
  // Without a base, a relative or empty address does not parse, so it is refused.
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
