/**
 * Only absolute http and https addresses may be loaded into the in-app web page, and none that
 * carries a user name or password: "https://bank.example@evil.example/" reads as one host and
 * goes to another.
 */
export function isWebAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  return parsed.protocol === 'http:' || parsed.protocol === 'https:';
}
