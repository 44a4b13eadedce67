import { WebPlugin } from '@capacitor/core';
import { files } from '@/platform/files';
import { DeferredLogSink } from './DeferredLogSink';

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

/**
 * The sink that keeps the lines in files; installed into XLog when the log is opened. Its
 * file code comes after the start's first screen, when its writes are let through.
 */
export const fileLogSink = new DeferredLogSink({ files, load: async () => (await import('./FileLogSink')).FileLogSink });

/**
 * The browser's side of our log library. The file sink is opened by whoever installs it, so
 * here "open" is only noted (the browser has no native library to open).
 */
export class XLogPluginWeb extends WebPlugin implements XLogPlugin {
  // The map is the native library's; the sink is JavaScript on every platform, so there is
  // nothing to open here.
  async open(options: XLogOpenMap): Promise<void> {
    void options;
  }
}

export const xlogPluginWeb = new XLogPluginWeb();
// The sink is JavaScript over the file layer and runs the same on the phone: no native half.
export const XLogChannel: XLogPlugin = xlogPluginWeb;
