// Which addresses an update package may come from.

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
