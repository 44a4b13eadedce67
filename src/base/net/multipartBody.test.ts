// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeMultipart } from './multipartBody';

const BOUNDARY = '----TestBoundary0123';

/**
 * A string becomes a text field, a tuple is bytes, file name and optional type. Without a type the
 * Blob's type is empty, which exercises the encoder's fallback to application/octet-stream.
 */
function form(entries: readonly [string, string | [Uint8Array, string, string?]][]): FormData {
  const out = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === 'string') out.append(name, value);
    else out.append(name, new Blob([value[0] as Uint8Array<ArrayBuffer>], value[2] === undefined ? {} : { type: value[2] }), value[1]);
  }
  return out;
}

/** The runtime's own encoding of the form, its boundary swapped for ours. */
async function runtimeBytes(data: FormData): Promise<Uint8Array> {
  const response = new Response(data);
  const boundary = /boundary=(.+)$/.exec(response.headers.get('content-type') ?? '')?.[1] ?? '';
  // latin1 maps each byte to one character and back, so bytes such as 0xff survive the boundary
  // swap; reading them as UTF-8 would replace them.
  const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
  return new Uint8Array(Buffer.from(text.split(boundary).join(BOUNDARY), 'latin1'));
}

describe('encodeMultipart writes a form as the runtime does', () => {
  // Line breaks differ by place: the field name a"b\nc is normalised first and becomes
  // a%22b%0D%0Ac, while the \n in the file name stays a lone %0A. In a text value each break
  // becomes a plain CRLF. With no entries only the closing boundary line is left.
  it.each<[string, [string, string | [Uint8Array, string, string?]][]]>([
    ['the recognition upload: fields in order, the file last', [['to', 'zh'], ['from', 'en'], ['file', [new Uint8Array([0xff, 0xd8, 0, 13, 10, 250]), '收据 01.jpg', 'application/octet-stream']]]],
    ['quotes and line breaks in names and values', [['a"b\nc', 'x\ny\r\nz\rw'], ['file', [new Uint8Array([1]), 'say "hi"\n.jpg', 'image/png']]]],
    ['a file without a type', [['file', [new Uint8Array([1, 2]), 'a.bin']]]],
    ['no entries', []],
  ])('%s', async (_case, entries) => {
    const encoded = await encodeMultipart(form(entries), BOUNDARY);
    expect(encoded.contentType).toBe(`multipart/form-data; boundary=${BOUNDARY}`);
    expect(Buffer.from(encoded.bytes).toString('latin1')).toBe(Buffer.from(await runtimeBytes(form(entries))).toString('latin1'));
  });

  it('reads back as the same form, and draws a fresh boundary each time', async () => {
    const bytes = new Uint8Array([0, 1, 2, 255]);
    const data = form([['scene', 'plant'], ['file', [bytes, '图 1.jpg', 'application/octet-stream']]]);
    const first = await encodeMultipart(data);
    const second = await encodeMultipart(data);
    expect(first.contentType).not.toBe(second.contentType);
    // The runtime's own parser reads the bytes using the boundary from the content type, so header
    // and body must agree for the fields to come back.
    const back = await new Response(first.bytes as Uint8Array<ArrayBuffer>, { headers: { 'content-type': first.contentType } }).formData();
    expect(back.get('scene')).toBe('plant');
    const file = back.get('file') as File;
    expect([file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual(['图 1.jpg', 'application/octet-stream', [0, 1, 2, 255]]);
  });
});
