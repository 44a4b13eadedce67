import type { PaylibPlugin } from './PaylibPlugin';
import { PaylibChannel } from './PaylibPlugin';
import type { PaylibCallback } from './ReceiveMsg';
import { ReceiveMsg } from './ReceiveMsg';

export class Paylib {
  private static _singleton: Paylib | null = null;

  static get instance(): Paylib {
    return (Paylib._singleton ??= new Paylib(PaylibChannel, () => ReceiveMsg.instance));
  }

  constructor(
    private readonly channel: PaylibPlugin,
    private readonly receiver: () => ReceiveMsg,
  ) {}

  /** Starts Huawei sign-in; `callback` runs once with (success, account id or message). */
  async hwLogin(callback: PaylibCallback): Promise<void> {
    const receiver = this.receiver();
    receiver.callback = (success, text) => {
      callback(success, text);
      receiver.callback = null;
    };
    await this.channel.hwLogin();
  }

  /** Drops the pending sign-in callback (the sign-in screen does this when it goes away). */
  clearLoginCallback(): void {
    this.receiver().callback = null;
  }

  /** Asks the store for an update; completes when the native side answered. */
  async hwCheckAppUpdate(): Promise<void> {
    await this.channel.hwCheckAppUpdate();
  }
}
