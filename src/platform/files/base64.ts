// Capacitor hands file contents over as texts: base64 on the phone, byte texts in the browser store.
const CHUNK = 0x8000;

// The engine's own base64 (recent Chromium and Android WebViews) is some twenty times faster
// than building byte texts; older engines take the text route.
const nativeFrom = (Uint8Array as unknown as { fromBase64?: (base64: string) => Uint8Array }).fromBase64;
const nativeTo = (Uint8Array.prototype as unknown as { toBase64?: (this: Uint8Array) => string }).toBase64;

export function bytesToBase64(bytes: Uint8Array): string {
  return nativeTo ? nativeTo.call(bytes) : btoa(bytesToBinary(bytes));
}

export function base64ToBytes(base64: string): Uint8Array {
  if (nativeFrom) return nativeFrom(base64);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** One character per byte (codes 0 to 255). */
export function bytesToBinary(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return binary;
}

/** The bytes of a one-character-per-byte text, from `start` on. */
export function binaryToBytes(binary: string, start = 0): Uint8Array {
  const bytes = new Uint8Array(binary.length - start);
  for (let i = start; i < binary.length; i += 1) bytes[i - start] = binary.charCodeAt(i);
  return bytes;
}
