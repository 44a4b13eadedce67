import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import type { WordReplyCallback } from './ReceiveMsg';
import { ReceiveMsg } from './ReceiveMsg';
import { WordlibPlatform } from './WordlibPlatform';

type Send = (platform: WordlibPlatform, json: string) => Promise<void>;

/** Asks the converter for Word files; outcomes come later through the reply callback. */
export class Wordlib {
  private static _singleton: Wordlib | null = null;

  static get instance(): Wordlib {
    return (Wordlib._singleton ??= new Wordlib());
  }

  constructor(
    private readonly platform: () => WordlibPlatform = () => WordlibPlatform.instance,
    private readonly receiver: () => ReceiveMsg = () => ReceiveMsg.instance,
  ) {}

  /**
   * A Word file of the pictures (in page order) and, when given, the text, written to `savePath`.
   * Settles when the call has been answered by the platform, not when the file is done.
   */
  imgToWord(files: readonly string[], savePath: string, callback: WordReplyCallback, options: { text?: string } = {}): Promise<void> {
    const args = options.text === undefined ? { files: [...files], savePath } : { files: [...files], savePath, text: options.text };
    return this.send('imgToWord', JSON.stringify(args), callback, (platform, json) => platform.imgToWord(json));
  }

  /** A Word file of the text, written to `savePath`; settles as `imgToWord` does. */
  textToWord(text: string, savePath: string, callback: WordReplyCallback): Promise<void> {
    return this.send('textToWord', JSON.stringify({ text, savePath }), callback, (platform, json) => platform.textToWord(json));
  }

  private async send(method: string, json: string, callback: WordReplyCallback, call: Send): Promise<void> {
    const receiver = this.receiver();
    await receiver.ready;
    const fail = receiver.expect(callback);
    try {
      await call(this.platform(), json);
    } catch (error) {
      // No event will come for a call that never reached the converter.
      XLog.e(`wordlib ${method} failed: ${errorText(error, { name: false })}`);
      fail();
    }
  }
}
