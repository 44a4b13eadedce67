// A form as multipart/form-data bytes, for transports that take bytes only (the phone's native
// HTTP). Written the way browsers write it, so the server sees the same parts either way.

export interface EncodedForm {
  readonly bytes: Uint8Array;
  /** multipart/form-data with the boundary. */
  readonly contentType: string;
}

const CRLF = '\r\n';

export async function encodeMultipart(form: FormData, boundary = randomBoundary()): Promise<EncodedForm> {
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const [name, value] of form.entries()) {
    let head = `--${boundary}${CRLF}Content-Disposition: form-data; name="${escapeQuoted(toCrlf(name))}"`;
    if (typeof value === 'string') {
      parts.push(encoder.encode(`${head}${CRLF}${CRLF}${toCrlf(value)}${CRLF}`));
      continue;
    }
    head += `; filename="${escapeQuoted(value.name)}"${CRLF}Content-Type: ${value.type || 'application/octet-stream'}${CRLF}${CRLF}`;
    parts.push(encoder.encode(head), new Uint8Array(await value.arrayBuffer()), encoder.encode(CRLF));
  }
  parts.push(encoder.encode(`--${boundary}--${CRLF}`));
  return { bytes: concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

// Quotes and line breaks percent-encoded: a name cannot end its header line.
function escapeQuoted(text: string): string {
  return text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function toCrlf(text: string): string {
  return text.replace(/\r\n|\r|\n/g, CRLF);
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----QuorinFormBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.byteLength;
  }
  return out;
}
