/*
 * Checks the manifest reader against binary manifests built by a test helper, both zipped and
 * bare. The accepted shapes vary the string encoding and the way the package attribute is stored,
 * and the refused ones each break a different stage of reading and must fail with that stage's
 * message.
 */
import { describe, expect, it } from 'vitest';
import { zipSync } from 'fflate';
import { apkPackageName, manifestPackageName } from './apkPackageName';
import { apkWith, binaryManifest, type ManifestShape } from './testing/binaryManifest';

describe('the package name in an Android package', () => {
  it.each<[string, ManifestShape, string]>([
    ['a UTF-16 string pool', { utf8: false }, 'com.quorin.scan'],
    ['a UTF-8 string pool', { utf8: true }, 'com.quorin.scan'],
    ['a package given only as a typed value', { typedOnly: true }, 'com.quorin.scan'],
    ['a name outside ASCII', { packageName: 'com.例子.app', utf8: true }, 'com.例子.app'],
  ])('reads it from %s', (_case, shape, expected) => {
    expect(apkPackageName(apkWith(binaryManifest(shape)))).toBe(expected);
  });

  // The last row keeps 60 bytes, so a read runs past the end; the resulting RangeError must
  // surface as the "cut short" message.
  it.each([
    ['bytes that are no zip', new TextEncoder().encode('<html>not found</html>'), /no readable zip/],
    ['a zip without a manifest', zipSync({ 'readme.txt': new Uint8Array([1]) }), /no AndroidManifest\.xml/],
    ['a text manifest', apkWith(new TextEncoder().encode('<manifest package="com.quorin.scan"/>')), /not binary XML/],
    ['another root element', apkWith(binaryManifest({ root: 'application' })), /root element is not <manifest>/],
    ['a manifest cut short', apkWith(binaryManifest().slice(0, 60)), /cut short/],
  ])('refuses %s', (_case, archive, message) => {
    expect(() => apkPackageName(archive)).toThrow(message);
  });

  it('reads the manifest bytes on their own', () => {
    expect(manifestPackageName(binaryManifest({ packageName: 'com.other.app' }))).toBe('com.other.app');
  });
});
