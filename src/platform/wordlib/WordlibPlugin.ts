import type { PluginListenerHandle } from '@capacitor/core';
import { WebPlugin } from '@capacitor/core';
import type { ScriptedReply } from '@/platform/channels/nativeScript';
import { pluginError, takeScripted } from '@/platform/channels/nativeScript';
import type { FileLayer } from '@/platform/files/FileLayer';
import { files } from '@/platform/files';
import type { WordlibMethod } from './convertRequest';
import { WordlibMethods, convertRequest } from './convertRequest';

// The Word converter ("wordlib" with its event channel "wordlibEventChannel", the listener
// "wordlibEvent") is JavaScript over the file layer: the phone runs it as the browser does.

/** The method channel's name; scripted answers are keyed by it. */
export const WORDLIB_CHANNEL = 'wordlib';
/** The listener name under which "wordlibEventChannel" reaches the app. */
export const WORDLIB_EVENT = 'wordlibEvent';

/** One message of "wordlibEventChannel": the JSON text of {code, msg}, a stream error, or its end. */
export interface WordlibEvent {
  readonly data?: string;
  readonly error?: string;
  readonly done?: boolean;
}

/** The one text argument of a converter call. */
export interface WordlibCallOptions {
  readonly json: string;
}

export interface WordlibPlugin {
  imgToWord(options: WordlibCallOptions): Promise<unknown>;
  textToWord(options: WordlibCallOptions): Promise<unknown>;
  addListener(event: typeof WORDLIB_EVENT, listener: (event: WordlibEvent) => void): Promise<PluginListenerHandle>;
}

// A scripted value stands for what the converter sends: null nothing, a list one event per
// member, a text as it stands, anything else as JSON text.
function scriptedEvents(value: unknown): WordlibEvent[] {
  if (value === null) return [];
  const list: unknown[] = Array.isArray(value) ? value : [value];
  return list.map((item) => ({ data: typeof item === 'string' ? item : JSON.stringify(item) }));
}

/**
 * Our converter: writes the Word file through the file layer and answers each accepted call
 * with exactly one event, in the order the calls came. A scripted error makes the call itself
 * fail; a scripted value replaces the events of that call.
 */
export class WordlibWeb extends WebPlugin implements WordlibPlugin {
  private work: Promise<void> = Promise.resolve();

  constructor(private readonly fileLayer: FileLayer = files) {
    super();
  }

  imgToWord(options: WordlibCallOptions): Promise<unknown> {
    return this.accept(WordlibMethods.imgToWord, options);
  }

  textToWord(options: WordlibCallOptions): Promise<unknown> {
    return this.accept(WordlibMethods.textToWord, options);
  }

  /** Sends one message on the event channel. */
  emit(event: WordlibEvent): void {
    this.notifyListeners(WORDLIB_EVENT, event);
  }

  /** Settles once every call accepted so far has been answered. */
  whenIdle(): Promise<void> {
    return this.work;
  }

  private async accept(method: WordlibMethod, options: WordlibCallOptions): Promise<unknown> {
    const scripted: ScriptedReply | undefined = takeScripted(WORDLIB_CHANNEL, method);
    if (scripted && 'error' in scripted) throw pluginError(scripted.error);
    const json: unknown = options?.json;
    this.work = this.work.then(async () => {
      const events = scripted
        ? scriptedEvents(scripted.value)
        : [{ data: JSON.stringify(await convertRequest(method, typeof json === 'string' ? json : '', this.fileLayer)) }];
      for (const event of events) this.emit(event);
    });
    return {};
  }
}

export const wordlibWeb = new WordlibWeb();
// The converter is JavaScript over the file layer and runs the same on the phone: no native half.
export const WordlibNative: WordlibPlugin = wordlibWeb;
