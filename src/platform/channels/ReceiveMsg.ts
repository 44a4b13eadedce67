import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { readBridgeEvent } from './bridgeEvent';
import type { PaylibEvent, PaylibPlugin } from './PaylibPlugin';
import { PAYLIB_EVENT, PaylibChannel } from './PaylibPlugin';

export type PaylibCallback = (success: boolean, text: string) => void;

const FAILED = '失败';

/** The account bridge's event receiver: at most one pending callback, answered by the next event. */
export class ReceiveMsg {
  private static _singleton: ReceiveMsg | null = null;
  callback: PaylibCallback | null = null;

  static get instance(): ReceiveMsg {
    return (ReceiveMsg._singleton ??= new ReceiveMsg(PaylibChannel));
  }

  constructor(channel: PaylibPlugin) {
    // Without a native half the sign-in call itself rejects; the caller shows that.
    channel.addListener(PAYLIB_EVENT, (event) => this.onEvent(event)).catch((error: unknown) => XLog.e(`paylib event channel: ${errorText(error, { name: false })}`));
  }

  onEvent(event: PaylibEvent): void {
    if (event.done) {
      console.info('完成');
      return;
    }
    const pending = this.callback;
    if (event.error !== undefined) {
      // The field is not cleared here; the callback that Paylib.hwLogin installs clears it after
      // running.
      pending?.(false, FAILED);
      console.info(`${FAILED}：${event.error}`);
      return;
    }
    if (!pending) return;
    const read = readBridgeEvent(event.data);
    if (!read) {
      // A malformed event must not leave sign-in waiting forever.
      XLog.e('paylib event malformed');
      this.callback = null;
      pending(false, FAILED);
      return;
    }
    // A code of 1 with msg 'hw-1a' gives (true, 'hw-1a'); other codes pass false with msg
    // unchanged.
    pending(read.code === 1, read.msg);
  }
}
