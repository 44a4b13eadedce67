import type { ListenerCallback, PluginListenerHandle } from '@capacitor/core';
import { WebPlugin } from '@capacitor/core';
import { buildConfig } from '@/base/config/buildConfig';
import { XLog } from '@/base/log/XLog';
import { ownPlugin } from './ownPlugin';
import { answer } from './nativeScript';

export const X_CHANNEL = 'x_channel';

/*
 * Native contract of the device helper: Capacitor plugin "XChannel", the "x_channel" method
 * channel. Awaiting its native half; without it the phone build answers the identity from
 * @capacitor/device and the build settings and installs through @capacitor-community/file-opener,
 * so on the phone only the calls the native side makes to the app go over this plugin.
 *
 * From the app (every reply a map; a failure rejects with code and message):
 *   getDeviceId()                  -> {oaid: text, androidId: text}
 *   getChannel()                   -> {channel: text}            the distribution channel
 *   getBuildTime()                 -> {buildTime: text}
 *   install({path})                -> {}                         path: the package file's address
 *   archivePackageName({path})     -> {packageName: text}        the package an archive declares
 *   reply({callId, value})         -> nothing                    answers one "methodCall"
 * To the app, event "methodCall" {callId: text, method: text, args?: {params: text}}, answered by
 * reply with the same callId:
 *   "log"  -> an INFO line of params, value "success"
 *   "logE" -> an ERROR line of params, value "success"
 *   other  -> value "fail"
 */

/** A call from the native side; answered through `reply` with the same id. */
export interface NativeMethodCall {
  readonly callId: string;
  readonly method: string;
  readonly args?: unknown;
}

export interface XChannelPlugin {
  getDeviceId(): Promise<unknown>;
  getChannel(): Promise<unknown>;
  getBuildTime(): Promise<unknown>;
  install(options: { path: string }): Promise<unknown>;
  /** The package name inside an archive file: {"packageName": text}. */
  archivePackageName(options: { path: string }): Promise<unknown>;
  reply(options: { callId: string; value: unknown }): Promise<void>;
  addListener(event: 'methodCall', listener: (call: NativeMethodCall) => void): Promise<{ remove: () => Promise<void> }>;
}

const ID_KEY = 'quorin.webDevice';

function randomHex(bytes: number): string {
  const data = new Uint8Array(bytes);
  crypto.getRandomValues(data);
  return [...data].map((b) => b.toString(16).padStart(2, '0')).join('');
}

// Made-up identifiers, the same for the life of this browser profile.
function webIdentity(): { oaid: string; androidId: string } {
  try {
    const stored = JSON.parse(localStorage.getItem(ID_KEY) ?? 'null') as { oaid?: unknown; androidId?: unknown } | null;
    if (typeof stored?.oaid === 'string' && typeof stored.androidId === 'string') return { oaid: stored.oaid, androidId: stored.androidId };
  } catch {
    // A damaged entry is replaced below.
  }
  const made = { oaid: `${randomHex(4)}-${randomHex(2)}-${randomHex(2)}-${randomHex(2)}-${randomHex(6)}`, androidId: randomHex(8) };
  try {
    localStorage.setItem(ID_KEY, JSON.stringify(made));
  } catch {
    // Without storage the ids last for this page only.
  }
  return made;
}

/** Our stand-in for the device helper: answers from the script, else with values of its own. */
export class XChannelWeb extends WebPlugin implements XChannelPlugin {
  private nextCall = 1;
  private readonly waiting = new Map<string, (value: unknown) => void>();
  // Calls made before the app listens wait here, as the native side would hold them.
  private readonly early: NativeMethodCall[] = [];

  override async addListener(eventName: string, listener: ListenerCallback): Promise<PluginListenerHandle> {
    const handle = await super.addListener(eventName, listener);
    if (eventName === 'methodCall') for (const call of this.early.splice(0)) this.notifyListeners('methodCall', call);
    return handle;
  }

  getDeviceId(): Promise<unknown> {
    return answer(X_CHANNEL, 'getDeviceId', webIdentity);
  }

  getChannel(): Promise<unknown> {
    return answer(X_CHANNEL, 'getChannel', () => ({ channel: buildConfig.channel || 'web' }));
  }

  getBuildTime(): Promise<unknown> {
    return answer(X_CHANNEL, 'getBuildTime', () => ({ buildTime: buildConfig.buildTime }));
  }

  install(options: { path: string }): Promise<unknown> {
    return answer(X_CHANNEL, 'install', () => {
      XLog.i(`install requested: ${options.path}`);
      return {};
    });
  }

  // The browser has no archive reader nor installer: it records the question and answers our name.
  archivePackageName(options: { path: string }): Promise<unknown> {
    return answer(X_CHANNEL, 'archivePackageName', () => {
      XLog.i(`package name asked: ${options.path}`);
      return { packageName: buildConfig.packageName };
    });
  }

  async reply(options: { callId: string; value: unknown }): Promise<void> {
    this.waiting.get(options.callId)?.(options.value);
    this.waiting.delete(options.callId);
  }

  /** Plays the native side calling the app; resolves with the app's reply. */
  invoke(method: string, args?: unknown): Promise<unknown> {
    const callId = String(this.nextCall++);
    const result = new Promise<unknown>((resolve) => this.waiting.set(callId, resolve));
    const call: NativeMethodCall = { callId, method, args };
    if (this.hasListeners('methodCall')) this.notifyListeners('methodCall', call);
    else this.early.push(call);
    return result;
  }
}

export const xChannelWeb = new XChannelWeb();
export const XChannel = ownPlugin<XChannelPlugin>('XChannel', xChannelWeb);
