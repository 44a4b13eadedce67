import { Device } from '@/base/app/Device';
import { XLog } from '@/base/log/XLog';
import type { BaseResp } from '@/base/net/BaseResp';
import { buildConfig } from '@/base/config/buildConfig';
import { DeviceHelper } from '@/app/device/DeviceHelper';
import { AppRepository } from '@/app/net/AppRepository';
import type { FileEntry, FileLayer } from '@/platform/files';
import { files as appFiles } from '@/platform/files';
import { errorText } from '@/base/log/errorText';
import { fileLogSink } from '@/platform/log/logChannel';
import type { OssToken } from './AppLogUploadResp';
import { XXLog } from './XXLog';
import { objectKeyTime } from './objectKeyTime';

export const LogStatus = { uploaded: 2, failed: 3 } as const;

export interface LogManagerDeps {
  files: FileLayer;
  getAppLogUpload: () => Promise<BaseResp>;
  updateLogStatus: (id: string, status: number, url?: string) => Promise<BaseResp>;
  uploadFile: (path: string, key: string, token: OssToken) => Promise<string | null>;
  /** The signed-in user's id. */
  userId: () => string | number | undefined;
  now: () => Date;
  logDir: () => string;
  /** Resolves once the lines written so far are in the files. */
  flushLog: () => Promise<void>;
}

const defaults: LogManagerDeps = {
  files: appFiles,
  getAppLogUpload: () => AppRepository.getAppLogUpload(),
  updateLogStatus: (id, status, url) => AppRepository.updateLogStatus(id, status, url),
  // The upload's reader and signing load only when the server asks for the files.
  uploadFile: async (path, key, token) => (await import('./OssManager')).OssManager.uploadFile(path, key, token),
  userId: () => undefined,
  now: () => new Date(),
  logDir: () => XXLog.logDir,
  flushLog: () => fileLogSink.flush(),
};
let deps: LogManagerDeps = defaults;

// The upload's work is fetched only when the check runs, after the start's first screen.
const logReport = () => import('./logReport');

export const LogManager = {
  /** Start-up wires the user session and the log sink in; tests swap any call. */
  configure(next: Partial<LogManagerDeps>): void {
    // Merges over the current set, not the defaults, so successive calls add up: replacing only
    // `uploadFile` keeps the `files` set earlier. Only `reset` goes back to the defaults.
    deps = { ...deps, ...next };
  },

  reset(): void {
    deps = defaults;
  },

  printBaseInfo(): void {
    const info = DeviceHelper.instance.deviceInfo;
    XLog.i(`${'-'.repeat(22)}AppInfo${'-'.repeat(22)}`);
    XLog.i('osType: ANDROID');
    XLog.i(`osVersion: ${Device.getSystemVersion()}`);
    XLog.i(`model: ${Device.getDeviceName()}`);
    XLog.i(`appName: ${Device.getAppName()}`);
    XLog.i(`channel: ${info?.channel ?? ''}`);
    XLog.i(`buildTime: ${info?.buildTime ?? ''}`);
    XLog.i(`versionName: ${Device.getAppVersion()}`);
    XLog.i(`versionCode: ${Device.getVersionCode()}`);
    XLog.i(`packageName: ${Device.getPackageName()}`);
    XLog.i(`server: ${buildConfig.serverBase}`);
    XLog.i('-'.repeat(52));
  },

  objectKey(userId: string | number | undefined, at: Date): string {
    // User 42 at 07:08:09 local time on 5 March 2024 gives log/42/2024-03-05-07-08-09.zip; without
    // a user the middle segment is empty.
    return `log/${userId ?? ''}/${objectKeyTime(at)}.zip`;
  },

  /** The log files directly in `directory`, in listing order. */
  getXlogFiles: async (directory: string): Promise<FileEntry[]> => (await logReport()).getXlogFiles(deps, directory),

  /** Stores the files, under their base names, in a ZIP archive at `archivePath`. */
  zipFiles: async (entries: readonly (FileEntry | string)[], archivePath: string): Promise<boolean> => (await logReport()).zipFiles(deps, entries, archivePath),

  /** Uploads the log files when the server asks for them; never throws. */
  async checkLogReport(): Promise<void> {
    try {
      await (await logReport()).runCheck(deps, (userId, at) => LogManager.objectKey(userId, at));
    } catch (error) {
      XLog.e(`check log report failed: ${errorText(error, { name: false })}`);
    }
  },
};
