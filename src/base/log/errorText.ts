// The one way an error becomes text, for log lines and for the texts shown to the user.

export interface ErrorTextOptions {
  /** Put the error's class name before its message ("TypeError: x"), as `String(error)` does; on by default. */
  readonly name?: boolean;
  /** Add a line break and the stack (empty for a thrown value that is no error). */
  readonly stack?: boolean;
}

/**
 * An error as text: "Name: message", or only the message with `name: false`; a thrown value
 * that is no error as `String(value)`.
 */
export function errorText(error: unknown, { name = true, stack = false }: ErrorTextOptions = {}): string {
  const text = !(error instanceof Error) ? String(error) : name ? `${error.name}: ${error.message}` : error.message;
  if (!stack) return text;
  return `${text}\n${error instanceof Error ? (error.stack ?? '') : ''}`;
}
