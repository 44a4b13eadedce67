import type { LogLevel } from '@/base/log/XLog';
import { LOG_TAG, LogLevel as Levels, XLog } from '@/base/log/XLog';
import { FileRoots } from '@/platform/files';
import { XLogChannel, fileLogSink } from '@/platform/log/logChannel';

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
    XLog.setSink(fileLogSink);
    await XXLog.open({
      level: Levels.INFO,
      cacheDir: logDir,
      logDir,
      namePrefix: 'mars_xlog',
      cacheDays: 3,
      consoleLogOpen: true,
      pubKey: '',
    });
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
      .catch((error: unknown) => console.error(`log open failed: ${String(error)}`));
  },

  error(text: string): void {
    XLog.e(text);
  },
};
