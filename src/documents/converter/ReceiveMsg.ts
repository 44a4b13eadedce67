import { XLog } from '@/base/log/XLog';
import { readBridgeEvent } from '@/platform/channels/bridgeEvent';
import type { WordlibEvent, WordlibPlugin } from '@/platform/wordlib';
import { CONVERTED, WORDLIB_EVENT, WordlibNative } from '@/platform/wordlib';
import { errorText } from '@/base/log/errorText';

/** The converter's answer to one request: (file written, the converter's message). */
export type WordReplyCallback = (success: boolean, message: string) => void;

export const WORD_FAILED = '失败';
/** How long a request waits for its event before it is answered as failed. */
export const WORD_REPLY_TIME_LIMIT_MS = 120_000;

interface Waiting {
  readonly callback: WordReplyCallback;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * Listens on "wordlibEventChannel" from its first use on. The converter answers requests one
 * event each, in the order they were sent, so waiting requests form a queue: each event answers
 * the oldest one, exactly once. An event with nobody waiting is ignored.
 */
export class ReceiveMsg {
  private static _singleton: ReceiveMsg | null = null;
  /** Settles once the event listener is in place; requests are sent after it. */
  readonly ready: Promise<void>;
  private readonly waiting: Waiting[] = [];

  static get instance(): ReceiveMsg {
    return (ReceiveMsg._singleton ??= ReceiveMsg._internal());
  }

  private static _internal(): ReceiveMsg {
    return new ReceiveMsg(WordlibNative);
  }

  constructor(
    events: Pick<WordlibPlugin, 'addListener'>,
    private readonly timeLimitMs = WORD_REPLY_TIME_LIMIT_MS,
  ) {
    this.ready = events.addListener(WORDLIB_EVENT, (event) => this.onEvent(event)).then(
      () => undefined,
      (error: unknown) => XLog.e(`wordlib events unavailable: ${errorText(error, { name: false })}`),
    );
  }

  /** Requests still waiting for their event. */
  get pendingCount(): number {
    return this.waiting.length;
  }

  /**
   * Queues the callback of a request about to be sent. The returned function answers it as
   * failed (when the call itself fails); it does nothing once the request was answered.
   */
  expect(callback: WordReplyCallback): () => void {
    const timer = setTimeout(() => {
      XLog.e('wordlib reply timed out');
      this.answer(entry, false, WORD_FAILED);
    }, this.timeLimitMs);
    const entry: Waiting = { callback, timer };
    this.waiting.push(entry);
    return () => this.answer(entry, false, WORD_FAILED);
  }

  onEvent(event: WordlibEvent): void {
    if (event.done) {
      console.info('完成');
      return;
    }
    if (event.error !== undefined) {
      this.answerOldest(false, WORD_FAILED);
      console.info(`${WORD_FAILED}：${event.error}`);
      return;
    }
    if (this.waiting.length === 0) return;
    const read = readBridgeEvent(event.data);
    if (!read) {
      // A malformed answer still ends its request rather than leaving it waiting.
      XLog.e('wordlib event malformed');
      this.answerOldest(false, WORD_FAILED);
      return;
    }
    this.answerOldest(read.code === CONVERTED, read.msg);
  }

  private answerOldest(success: boolean, message: string): void {
    const oldest = this.waiting[0];
    if (oldest) this.answer(oldest, success, message);
  }

  private answer(entry: Waiting, success: boolean, message: string): void {
    const at = this.waiting.indexOf(entry);
    if (at < 0) return;
    this.waiting.splice(at, 1);
    clearTimeout(entry.timer);
    try {
      entry.callback(success, message);
    } catch (error) {
      XLog.e(`wordlib reply callback failed: ${errorText(error, { name: false })}`);
    }
  }
}
