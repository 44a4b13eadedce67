// Scripted answers for our web layers of the native channels (tests and e2e only).
export interface ScriptedError {
  readonly code?: string;
  readonly message: string;
}

export type ScriptedReply = { readonly value: unknown } | { readonly error: ScriptedError };

const scripts = new Map<string, ScriptedReply[]>();
// Keys scripted for every call: their one reply is never consumed.
const persistent = new Set<string>();
const key = (channel: string, method: string): string => `${channel}.${method}`;

/** Every later call of `method` on `channel` gets `reply`; `times` limits it to that many calls. */
export function scriptNative(channel: string, method: string, reply: ScriptedReply, times = Infinity): void {
  scripts.set(key(channel, method), times === Infinity ? [reply] : [...(scripts.get(key(channel, method)) ?? []), ...Array.from({ length: times }, () => reply)]);
  if (times === Infinity) persistent.add(key(channel, method));
  else persistent.delete(key(channel, method));
}

export function clearNativeScripts(): void {
  scripts.clear();
  persistent.clear();
}

/** The scripted reply for this call, if any (consumed unless it was scripted for every call). */
export function takeScripted(channel: string, method: string): ScriptedReply | undefined {
  const k = key(channel, method);
  const list = scripts.get(k);
  if (!list || list.length === 0) return undefined;
  if (persistent.has(k)) return list[0];
  const reply = list.shift();
  if (list.length === 0) scripts.delete(k);
  return reply;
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
