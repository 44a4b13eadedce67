// Writes a small binary AndroidManifest.xml the way the Android build tools lay one out: the
// file header, a string pool (UTF-8 or UTF-16), then the root element's start with its attributes.
import { zipSync } from 'fflate';

export interface ManifestShape {
  readonly root?: string;
  readonly packageName?: string;
  readonly utf8?: boolean;
  /** The package only as a typed string value, its raw value left empty (some tools do so). */
  readonly typedOnly?: boolean;
}

const NO_INDEX = 0xffffffff;
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

class Bytes {
  private readonly parts: number[] = [];
  u8(v: number): this {
    this.parts.push(v & 0xff);
    return this;
  }
  u16(v: number): this {
    return this.u8(v).u8(v >> 8);
  }
  u32(v: number): this {
    return this.u16(v & 0xffff).u16(v >>> 16);
  }
  bytes(list: ArrayLike<number>): this {
    for (let i = 0; i < list.length; i++) this.u8(list[i] ?? 0);
    return this;
  }
  get length(): number {
    return this.parts.length;
  }
  done(): number[] {
    return this.parts;
  }
}

function stringPool(strings: readonly string[], utf8: boolean): number[] {
  const data = new Bytes();
  const offsets: number[] = [];
  for (const text of strings) {
    offsets.push(data.length);
    if (utf8) {
      const encoded = new TextEncoder().encode(text);
      data.u8(text.length).u8(encoded.length).bytes(encoded).u8(0);
    } else {
      data.u16(text.length);
      for (let i = 0; i < text.length; i++) data.u16(text.charCodeAt(i));
      data.u16(0);
    }
  }
  while (data.length % 4) data.u8(0);
  const headerSize = 28;
  const stringsStart = headerSize + 4 * strings.length;
  const chunk = new Bytes().u16(0x0001).u16(headerSize).u32(stringsStart + data.length);
  chunk.u32(strings.length).u32(0).u32(utf8 ? 1 << 8 : 0).u32(stringsStart).u32(0);
  for (const offset of offsets) chunk.u32(offset);
  return chunk.bytes(data.done()).done();
}

export function binaryManifest({ root = 'manifest', packageName = 'com.quorin.scan', utf8 = false, typedOnly = false }: ManifestShape = {}): Uint8Array {
  const strings = ['versionCode', 'package', root, packageName, ANDROID_NS];
  const attribute = (ns: number, name: number, raw: number, type: number, data: number) => new Bytes().u32(ns).u32(name).u32(raw).u16(8).u8(0).u8(type).u32(data).done();
  // android:versionCode="7" first, as the tools write it, then the plain package attribute.
  const attributes = [...attribute(4, 0, NO_INDEX, 0x10, 7), ...attribute(NO_INDEX, 1, typedOnly ? NO_INDEX : 3, 0x03, 3)];
  const ext = new Bytes().u32(NO_INDEX).u32(2).u16(20).u16(20).u16(2).u16(0).u16(0).u16(0).done();
  const element = new Bytes().u16(0x0102).u16(16).u32(16 + ext.length + attributes.length).u32(1).u32(NO_INDEX).bytes(ext).bytes(attributes).done();
  const body = [...stringPool(strings, utf8), ...element];
  return new Uint8Array(new Bytes().u16(0x0003).u16(8).u32(8 + body.length).bytes(body).done());
}

/** An Android package holding `manifest` and a stand-in for the code. */
export function apkWith(manifest: Uint8Array): Uint8Array {
  return zipSync({ 'AndroidManifest.xml': manifest, 'classes.dex': new TextEncoder().encode('dex\n035') });
}
