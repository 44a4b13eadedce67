import { WebPlugin } from '@capacitor/core';
import { LogLevel } from '@/base/log/XLog';
import { files } from '@/platform/files';
import { FileLogSink } from './FileLogSink';

/** The map of the "open" call, as the native log library takes it. */
export interface XLogOpenMap {
  level: number;
  cacheDir: string;
  logDir: string;
  namePrefix: string;
  cacheDays: number;
  consoleLogOpen: boolean;
  pubKey: string;
}

export interface XLogPlugin {
  open(options: XLogOpenMap): Promise<void>;
}

/** The sink that keeps the lines in files; installed into XLog when the log is opened. */
export const fileLogSink = new FileLogSink({ files });

const levels: readonly number[] = Object.values(LogLevel);

/** Our log library: the "open" call opens the file sink. */
export class XLogPluginWeb extends WebPlugin implements XLogPlugin {
  constructor(private readonly sink: FileLogSink = fileLogSink) {
    super();
  }

  async open(options: XLogOpenMap): Promise<void> {
    const level = levels.includes(options.level) ? (options.level as LogLevel) : LogLevel.INFO;
    await this.sink.open({
      level,
      logDir: options.logDir,
      namePrefix: options.namePrefix,
      cacheDays: options.cacheDays,
      consoleLogOpen: options.consoleLogOpen,
    });
  }
}

export const xlogPluginWeb = new XLogPluginWeb();
// The sink is JavaScript over the file layer and runs the same on the phone: no native half.
export const XLogChannel: XLogPlugin = xlogPluginWeb;
