// What a downloaded update package must satisfy before it goes to the installer.

const LOOPBACK_HOSTS: readonly string[] = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Only https addresses; outside production builds also plain http on the loopback address, where
 * the stand-in server serves its test package.
 */
export function isAllowedPackageUrl(url: string, allowLoopbackHttp = import.meta.env.MODE !== 'production'): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.protocol === 'https:') return true;
  return allowLoopbackHttp && parsed.protocol === 'http:' && LOOPBACK_HOSTS.includes(parsed.hostname);
}

/** The byte counts a package of the record's size may have (inclusive). */
export interface SizeRange {
  readonly min: number;
  readonly max: number;
}

const UNIT_BYTES: Readonly<Record<string, number>> = { K: 1024, M: 1024 ** 2, G: 1024 ** 3 };

/**
 * Reads the record's `pkgSize`: nothing for an absent or blank size, an exact count for a bare
 * number of bytes, and for a rounded size such as "20.5M" the range that rounds to it. A text
 * that is no size is an error: a package that cannot be checked is not installed.
 */
export function expectedPackageSize(pkgSize: string | undefined): SizeRange | null {
  const text = pkgSize?.trim() ?? '';
  if (text === '') return null;
  if (/^\d+$/.test(text)) {
    const bytes = Number(text);
    return { min: bytes, max: bytes };
  }
  const match = /^(\d+)(?:\.(\d+))?\s*([KMG])(?:i?B)?$/i.exec(text);
  if (!match) throw new Error(`package size is not readable: ${JSON.stringify(pkgSize)}`);
  const [, whole = '', fraction = '', unitLetter = ''] = match;
  const unit = UNIT_BYTES[unitLetter.toUpperCase()] ?? 1;
  const value = Number(`${whole}.${fraction || '0'}`);
  const halfStep = 0.5 * 10 ** -fraction.length;
  return { min: Math.ceil((value - halfStep) * unit), max: Math.floor((value + halfStep) * unit) };
}

export function sizeFits(range: SizeRange | null, bytes: number): boolean {
  return range === null || (bytes >= range.min && bytes <= range.max);
}
