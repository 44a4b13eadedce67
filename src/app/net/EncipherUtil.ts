import { buildConfig } from '@/base/config/buildConfig';

// AES-128-CBC with PKCS7 padding (Web Crypto always pads), key and IV both the UTF-8 bytes of
// the shared 16-character body key, base64 on the wire. The scheme is fixed by the server; it
// hides bodies from casual view only, HTTPS is what protects them.
export class EncipherUtil {
  private static _shared: EncipherUtil | null = null;

  /** The cipher of the build's body key, made at first use. */
  static get shared(): EncipherUtil {
    return (EncipherUtil._shared ??= new EncipherUtil(buildConfig.bodyKey));
  }

  static encrypt(text: string): Promise<string> {
    return EncipherUtil.shared.encrypt(text);
  }

  static decrypt(text: string): Promise<string> {
    return EncipherUtil.shared.decrypt(text);
  }

  private readonly iv: Uint8Array<ArrayBuffer>;
  private key: Promise<CryptoKey> | null = null;

  constructor(secret: string) {
    const bytes = new TextEncoder().encode(secret);
    if (bytes.length !== 16) throw new Error(`body key must be 16 bytes, got ${bytes.length}`);
    this.iv = bytes;
  }

  async encrypt(text: string): Promise<string> {
    const sealed = await subtle().encrypt({ name: 'AES-CBC', iv: this.iv }, await this.cryptoKey(), new TextEncoder().encode(text));
    return toBase64(new Uint8Array(sealed));
  }

  /** Malformed UTF-8 in the opened bytes is replaced, not refused. */
  async decrypt(text: string): Promise<string> {
    const opened = await subtle().decrypt({ name: 'AES-CBC', iv: this.iv }, await this.cryptoKey(), fromBase64(text));
    return new TextDecoder('utf-8').decode(opened);
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = subtle().importKey('raw', this.iv, { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
      // A failed import is retried on the next call rather than cached.
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }
}

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  // Web Crypto exists only in a secure context (https, localhost).
  if (!api) throw new Error('Web Crypto is not available in this context');
  return api;
}

// The engine's own base64 where it has one (Chromium 140 on): no loop over the bytes in script.
interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string;
}
interface NativeBase64Static {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
}
const nativeToBase64 = (Uint8Array.prototype as NativeBase64).toBase64;
const nativeFromBase64 = (Uint8Array as NativeBase64Static).fromBase64;

function toBase64(bytes: Uint8Array): string {
  if (nativeToBase64) return nativeToBase64.call(bytes);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (nativeFromBase64) {
    try {
      return nativeFromBase64(text);
    } catch {
      throw new Error('body is not base64');
    }
  }
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new Error('body is not base64');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
