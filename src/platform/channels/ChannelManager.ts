import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import type { XChannelPlugin } from './XChannelPlugin';
import { XChannel } from './XChannelPlugin';

// Capacitor's codes for "nothing answers this call": those reach the caller.
const NO_HANDLER_CODES: readonly string[] = ['UNIMPLEMENTED', 'UNAVAILABLE'];

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function paramsText(args: unknown): string {
  const params = (args as { params?: unknown } | null)?.params;
  if (typeof params === 'string') return params;
  // Anything else goes into the log as the JSON it came as, not as "[object Object]".
  return params === undefined || params === null ? '' : JSON.stringify(params);
}

/** Answers one call from the native side on the device channel. */
export function handleNativeCall(method: string, args: unknown): string {
  switch (method) {
    case 'log':
      XLog.i(paramsText(args));
      return 'success';
    case 'logE':
      XLog.e(paramsText(args));
      return 'success';
    default:
      return 'fail';
  }
}

export class ChannelManager {
  private static _instance: ChannelManager | null = null;
  private installed = false;

  static get instance(): ChannelManager {
    return (ChannelManager._instance ??= new ChannelManager(XChannel));
  }

  constructor(private readonly channel: XChannelPlugin) {}

  private ready: Promise<void> = Promise.resolve();

  /** Installs the handler of calls from the native side (once); resolves when it listens. */
  initChannel(): Promise<void> {
    if (this.installed) return this.ready;
    this.installed = true;
    this.ready = this.listen();
    return this.ready;
  }

  // Without a native half nothing can call the app on this channel; the start goes on.
  private async listen(): Promise<void> {
    try {
      await this.channel.addListener('methodCall', (call) => {
        const value = handleNativeCall(call.method, call.args);
        void this.channel.reply({ callId: call.callId, value }).catch((error: unknown) => XLog.e(`x_channel reply failed: ${errorText(error, { name: false })}`));
      });
    } catch (error) {
      XLog.e(`x_channel handler not installed: ${errorText(error, { name: false })}`);
    }
  }

  /**
   * Calls a method of the device channel and yields the reply as received. A failure the
   * native side reports is logged and yields ""; a missing handler reaches the caller.
   */
  async callNativeMethod(method: string, params?: unknown): Promise<unknown> {
    const fn = (this.channel as unknown as Record<string, unknown>)[method];
    if (typeof fn !== 'function') throw Object.assign(new Error(`x_channel has no method ${method}`), { code: 'UNIMPLEMENTED' });
    try {
      return await (fn as (options?: unknown) => Promise<unknown>).call(this.channel, params ?? {});
    } catch (error) {
      if (NO_HANDLER_CODES.includes(codeOf(error) ?? '')) throw error;
      XLog.e(errorText(error, { name: false }));
      return '';
    }
  }
}
