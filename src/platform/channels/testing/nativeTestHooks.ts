import { fileLogSink } from '@/platform/log/logChannel';
import type { ScriptedReply } from '../nativeScript';
import type { PaylibEvent } from '../PaylibPlugin';
import { paylibWeb } from '../PaylibPlugin';
import { xChannelWeb } from '../XChannelPlugin';
import { clearNativeScripts, scriptNative } from './scriptedAnswers';

export interface NativeTestHooks {
  /** Scripts the web layer's answer: `{ value }` or `{ error: { code?, message } }`. */
  script(channel: string, method: string, reply: ScriptedReply, times?: number): void;
  clear(): void;
  /** Plays the native side calling the app on the device channel. */
  invoke(method: string, args?: unknown): Promise<unknown>;
  /** Sends a message on the account bridge's event channel. */
  emitPaylib(event: PaylibEvent): void;
  /** The log lines kept lately. */
  logLines(): string[];
}

/** One answer a page script sets before the app starts (e.g. Playwright's addInitScript). */
export interface PresetScript {
  readonly channel: string;
  readonly method: string;
  readonly reply: ScriptedReply;
  readonly times?: number;
}

declare global {
  interface Window {
    __quorinNative?: NativeTestHooks;
    __quorinNativePreset?: readonly PresetScript[];
  }
}

/** Takes the page's preset answers and exposes the hooks on `window`. */
export function installNativeTestHooks(): void {
  for (const preset of window.__quorinNativePreset ?? []) scriptNative(preset.channel, preset.method, preset.reply, preset.times);
  window.__quorinNative = {
    script: (channel, method, reply, times) => scriptNative(channel, method, reply, times),
    clear: clearNativeScripts,
    invoke: (method, args) => xChannelWeb.invoke(method, args),
    emitPaylib: (event) => paylibWeb.emit(event),
    logLines: () => fileLogSink.recentLines(),
  };
}
