import type { LogLevel } from '@/base/log/XLog';
import { startSettled } from '@/base/app/startSettled';
import { LOG_TAG, LogLevel as Levels, XLog } from '@/base/log/XLog';
import { FileRoots } from '@/platform/files';
import { XLogChannel, fileLogSink } from '@/platform/log/logChannel';
import { errorText } from '@/base/log/errorText';

export interface XLogConfig {
  readonly level: LogLevel;
  readonly cacheDir: string;
  readonly logDir: string;
  readonly namePrefix: string;
  readonly cacheDays: number;
  readonly consoleLogOpen: boolean;
  readonly pubKey: string;
}

export const LOG_DIR_NAME = 'xxlog';
/** The upload archive, rebuilt in the log directory on every upload. */
export const LOG_ARCHIVE_NAME = 'xlog.zip';

let logDir = '';

export const XXLog = {
  tag: LOG_TAG,

  /** "" until `initLogger` ran. */
  get logDir(): string {
    return logDir;
  },

  async initLogger(): Promise<void> {
    // There is no external cache in our file layer; the app cache stands in for it.
    logDir = `${FileRoots.cache}/${LOG_DIR_NAME}`;
    // Printed before the log is open, so it goes to the console only.
    console.info(`logDir: ${logDir}`);
    const config: XLogConfig = { level: Levels.INFO, cacheDir: logDir, logDir, namePrefix: 'mars_xlog', cacheDays: 3, consoleLogOpen: true, pubKey: '' };
    // The sink is opened where it is installed, on every platform: lines would otherwise wait
    // in memory for an "open" that only the browser's log layer passed on. Its file writes
    // wait until the start is done, so none of them sits between two of its requests.
    XLog.setSink(fileLogSink);
    fileLogSink.writeAfter(startSettled());
    void fileLogSink
      .open({ level: config.level, logDir, namePrefix: config.namePrefix, cacheDays: config.cacheDays, consoleLogOpen: config.consoleLogOpen })
      .catch((error: unknown) => console.error(`log open failed: ${errorText(error)}`));
    await XXLog.open(config);
  },

  /** Sends "open" and returns at once; the channel opens the files in the background. */
  async open(config: XLogConfig): Promise<void> {
    void XLogChannel
      .open({
        level: config.level,
        cacheDir: config.cacheDir,
        logDir: config.logDir,
        namePrefix: config.namePrefix,
        cacheDays: config.cacheDays,
        consoleLogOpen: config.consoleLogOpen,
        pubKey: config.pubKey,
      })
      .catch((error: unknown) => console.error(`log open failed: ${errorText(error)}`));
  },

  error(text: string): void {
    XLog.e(text);
  },
};
