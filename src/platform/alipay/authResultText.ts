// The SDK's result text: "key=value" items joined by "&", the auth code among them.

const AUTH_CODE = 'auth_code';

/**
 * The auth code of a result text: the text after the last "=" of the first item that contains
 * "auth_code" anywhere; "" when there is none or it is empty.
 */
export function authCodeOf(result: string): string {
  const item = result.split('&').find((field) => field.includes(AUTH_CODE));
  if (item === undefined) return '';
  const at = item.lastIndexOf('=');
  return at < 0 ? '' : item.slice(at + 1);
}

/** The result text for the log: every item that could carry the auth code keeps only its key. */
export function redactedResult(result: string): string {
  return result
    .split('&')
    .map((field) => {
      const at = field.indexOf('=');
      return field.includes(AUTH_CODE) && at >= 0 ? field.slice(0, at + 1) : field;
    })
    .join('&');
}
