// Scripted answers for our web layers of the native channels (unit tests and e2e hooks).
import { setScriptSource, type ScriptedReply } from '../nativeScript';

const scripts = new Map<string, ScriptedReply[]>();
// Keys scripted for every call: their one reply is never consumed.
const persistent = new Set<string>();
const key = (channel: string, method: string): string => `${channel}.${method}`;

// Consumed unless it was scripted for every call.
function take(channel: string, method: string): ScriptedReply | undefined {
  const k = key(channel, method);
  const list = scripts.get(k);
  if (!list || list.length === 0) return undefined;
  if (persistent.has(k)) return list[0];
  const reply = list.shift();
  if (list.length === 0) scripts.delete(k);
  return reply;
}

/** Every later call of `method` on `channel` gets `reply`; `times` limits it to that many calls. */
export function scriptNative(channel: string, method: string, reply: ScriptedReply, times = Infinity): void {
  setScriptSource(take);
  scripts.set(key(channel, method), times === Infinity ? [reply] : [...(scripts.get(key(channel, method)) ?? []), ...Array.from({ length: times }, () => reply)]);
  if (times === Infinity) persistent.add(key(channel, method));
  else persistent.delete(key(channel, method));
}

export function clearNativeScripts(): void {
  scripts.clear();
  persistent.clear();
}
