// The package name an Android package declares: the "package" attribute of the root element of
// its AndroidManifest.xml, which the build tools store as binary XML.
import { unzipSync } from 'fflate';
import { errorText } from '@/base/log/errorText';

const MANIFEST_ENTRY = 'AndroidManifest.xml';
const XML_FILE = 0x0003;
const STRING_POOL = 0x0001;
const START_ELEMENT = 0x0102;
const UTF8_FLAG = 1 << 8;
/**
 * Marks a string reference that points to nothing; used as an index it yields undefined.
 */
const NO_INDEX = 0xffffffff;
const TYPE_STRING = 0x03;

function fail(why: string): never {
  throw new Error(`not an Android package: ${why}`);
}

// Lengths of one or two units; the high bit of the first says there is a second.
function utf8Length(view: DataView, at: number): [number, number] {
  const first = view.getUint8(at);
  // The bytes 0x81 0x05 give (1 << 8) | 5 = 261 and a position two bytes on; 0x05 alone gives 5
  // and one byte on.
  return first & 0x80 ? [((first & 0x7f) << 8) | view.getUint8(at + 1), at + 2] : [first, at + 1];
}

function utf16Length(view: DataView, at: number): [number, number] {
  const first = view.getUint16(at, true);
  // Same scheme in 16-bit units: 0x8001 0x0002 gives 65536 + 2 = 65538.
  return first & 0x8000 ? [((first & 0x7fff) << 16) | view.getUint16(at + 2, true), at + 4] : [first, at + 2];
}

function readStringPool(view: DataView, chunk: number): string[] {
  const headerSize = view.getUint16(chunk + 2, true);
  const count = view.getUint32(chunk + 8, true);
  const utf8 = (view.getUint32(chunk + 16, true) & UTF8_FLAG) !== 0;
  const stringsStart = chunk + view.getUint32(chunk + 20, true);
  const strings: string[] = [];
  for (let i = 0; i < count; i++) {
    // A table of 32-bit offsets follows the pool's header, and each offset counts from the start
    // of the string data, not of the chunk.
    let at = stringsStart + view.getUint32(chunk + headerSize + 4 * i, true);
    if (utf8) {
      // A UTF-8 entry carries two lengths, first in UTF-16 units and then in bytes. The first is
      // only stepped over, as decoding needs the byte count.
      [, at] = utf8Length(view, at);
      const [bytes, start] = utf8Length(view, at);
      // The view may begin inside a larger buffer, so its own offset has to be added.
      strings.push(new TextDecoder().decode(new Uint8Array(view.buffer, view.byteOffset + start, bytes)));
    } else {
      const [units, start] = utf16Length(view, at);
      let text = '';
      for (let u = 0; u < units; u++) text += String.fromCharCode(view.getUint16(start + 2 * u, true));
      strings.push(text);
    }
  }
  return strings;
}

function packageOfRoot(view: DataView, chunk: number, strings: readonly string[]): string {
  // The element's data begins after the chunk header; the attribute offset read below counts from
  // here.
  const ext = chunk + view.getUint16(chunk + 2, true);
  if (strings[view.getUint32(ext + 4, true)] !== 'manifest') fail('its root element is not <manifest>');
  const attributeStart = view.getUint16(ext + 8, true);
  const attributeSize = view.getUint16(ext + 10, true);
  const attributeCount = view.getUint16(ext + 12, true);
  for (let i = 0; i < attributeCount; i++) {
    const at = ext + attributeStart + i * attributeSize;
    // Only an attribute without a namespace counts, so a prefixed one that is also called
    // "package" is passed over.
    if (view.getUint32(at, true) !== NO_INDEX || strings[view.getUint32(at + 4, true)] !== 'package') continue;
    const raw = view.getUint32(at + 8, true);
    // The raw text is preferred, then a typed value if it is a string. Any other type ends as
    // `NO_INDEX`, which finds no string and fails below.
    const index = raw !== NO_INDEX ? raw : view.getUint8(at + 15) === TYPE_STRING ? view.getUint32(at + 16, true) : NO_INDEX;
    const name = strings[index];
    if (name === undefined) fail('its package attribute is no text');
    return name;
  }
  return fail('its manifest names no package');
}

/** The package name declared in binary AndroidManifest.xml bytes. */
export function manifestPackageName(xml: Uint8Array): string {
  const view = new DataView(xml.buffer, xml.byteOffset, xml.byteLength);
  try {
    if (view.getUint16(0, true) !== XML_FILE) fail('its manifest is not binary XML');
    let strings: string[] = [];
    // Starts after the file header and goes on while an 8-byte chunk header still fits. The string
    // pool has to come before the first element, whose names are looked up in it.
    for (let chunk = view.getUint16(2, true); chunk + 8 <= xml.byteLength; ) {
      const type = view.getUint16(chunk, true);
      const size = view.getUint32(chunk + 4, true);
      if (type === STRING_POOL) strings = readStringPool(view, chunk);
      else if (type === START_ELEMENT) return packageOfRoot(view, chunk, strings);
      // A size below 8 cannot cover the chunk's own header, and a size of 0 would keep the loop in
      // place forever.
      if (size < 8) break;
      chunk += size;
    }
  } catch (error) {
    // DataView throws a RangeError for a read past its end. Errors from `fail` are plain ones and
    // pass on with their own message.
    if (error instanceof RangeError) fail('its manifest is cut short');
    throw error;
  }
  return fail('its manifest has no root element');
}

/** The package name an Android package (a zip holding AndroidManifest.xml) declares. */
export function apkPackageName(archive: Uint8Array): string {
  let entries: Record<string, Uint8Array>;
  try {
    // The filter keeps the other entries, which can be large, from being unpacked.
    entries = unzipSync(archive, { filter: (file) => file.name === MANIFEST_ENTRY });
  } catch (error) {
    return fail(`no readable zip (${errorText(error, { name: false })})`);
  }
  const manifest = entries[MANIFEST_ENTRY];
  if (!manifest) fail(`no ${MANIFEST_ENTRY}`);
  return manifestPackageName(manifest);
}
