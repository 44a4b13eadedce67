// Capacitor hands file contents over as texts: base64 on the phone, byte texts in the browser store.
const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  return btoa(bytesToBinary(bytes));
}

export function base64ToBytes(base64: string): Uint8Array {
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
