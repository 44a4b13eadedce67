import { WebPlugin } from '@capacitor/core';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { ownPlugin } from './ownPlugin';
import { answer } from './nativeScript';

/*
 * Native contract of the init bridge: Capacitor plugin "Jllib", the "jllib" method channel.
 * Awaiting its native half.
 *   initBD() -> {}   the product's start-up initialisation, sent once at start and not awaited;
 *                    a rejection is only logged.
 */
export interface JllibPlugin {
  initBD(): Promise<unknown>;
}

/** The init bridge's web layer: nothing to initialise in the browser. */
export class JllibWeb extends WebPlugin implements JllibPlugin {
  initBD(): Promise<unknown> {
    return answer('jllib', 'initBD', () => ({}));
  }
}

export const jllibWeb = new JllibWeb();
export const JllibChannel = ownPlugin<JllibPlugin>('Jllib', jllibWeb);

export const Jllib = {
  /** Sends "initBD" and returns at once; a failure is only logged. */
  initBD(target: JllibPlugin = JllibChannel): void {
    void target.initBD().catch((error: unknown) => XLog.e(`initBD failed: ${errorText(error, { name: false })}`));
  },
};
