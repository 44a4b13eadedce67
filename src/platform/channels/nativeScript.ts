// The web layers of the native channels answer from a script when one is installed: unit
// tests and the e2e build's hooks install it (see testing/scriptedAnswers.ts); production never does.
export interface ScriptedError {
  readonly code?: string;
  readonly message: string;
}

export type ScriptedReply = { readonly value: unknown } | { readonly error: ScriptedError };

/** The scripted reply for one call, if any. */
export type ScriptSource = (channel: string, method: string) => ScriptedReply | undefined;

let source: ScriptSource | null = null;

export function setScriptSource(next: ScriptSource | null): void {
  source = next;
}

/** The scripted reply for this call, if a script is installed and has one. */
export function takeScripted(channel: string, method: string): ScriptedReply | undefined {
  return source?.(channel, method);
}

/** A rejection the way Capacitor reports a plugin failure: an Error with a code. */
export function pluginError(error: ScriptedError): Error & { code?: string } {
  const e = new Error(error.message) as Error & { code?: string };
  if (error.code) e.code = error.code;
  return e;
}

/** Answers from the script, else from `fallback`. */
export async function answer<T>(channel: string, method: string, fallback: () => T | Promise<T>): Promise<T> {
  const scripted = takeScripted(channel, method);
  if (!scripted) return fallback();
  if ('error' in scripted) throw pluginError(scripted.error);
  return scripted.value as T;
}
