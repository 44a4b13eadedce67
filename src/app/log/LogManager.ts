import { Device } from '@/base/app/Device';
import { XLog } from '@/base/log/XLog';
import type { BaseResp } from '@/base/net/BaseResp';
import { buildConfig } from '@/base/config/buildConfig';
import { DeviceHelper } from '@/app/device/DeviceHelper';
import { AppRepository } from '@/app/net/AppRepository';
import type { FileEntry, FileLayer } from '@/platform/files';
import { baseName, files as appFiles, joinPath } from '@/platform/files';
import { errorText } from '@/base/log/errorText';
import { fileLogSink } from '@/platform/log/logChannel';
import type { OssToken } from './AppLogUploadResp';
import { LOG_ARCHIVE_NAME, XXLog } from './XXLog';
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

export const LogManager = {
  /** Start-up wires the user session and the log sink in; tests swap any call. */
  configure(next: Partial<LogManagerDeps>): void {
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

  /** The log files directly in `directory`, in listing order. */
  async getXlogFiles(directory: string): Promise<FileEntry[]> {
    const found: FileEntry[] = [];
    try {
      if (!(await deps.files.exists(directory))) return found;
      for (const entry of await deps.files.list(directory)) {
        if (!entry.isDirectory && entry.path.endsWith('.xlog')) found.push(entry);
      }
    } catch (error) {
      XLog.e(`Error getting .xlog files: ${errorText(error, { name: false })}`);
    }
    return found;
  },

  /** Stores the files, under their base names, in a ZIP archive at `archivePath`. */
  async zipFiles(entries: readonly (FileEntry | string)[], archivePath: string): Promise<boolean> {
    try {
      const content: Record<string, Uint8Array> = {};
      for (const entry of entries) {
        const path = typeof entry === 'string' ? entry : entry.path;
        content[baseName(path)] = await deps.files.readBytes(path);
      }
      // Only a requested log upload zips: the archiver stays out of the start's code.
      const { zipSync } = await import('fflate');
      await deps.files.writeBytes(archivePath, zipSync(content, { level: 0 }));
      return true;
    } catch (error) {
      XLog.e(`Error zipping files: ${errorText(error, { name: false })}`);
      return false;
    }
  },

  objectKey(userId: string | number | undefined, at: Date): string {
    return `log/${userId ?? ''}/${objectKeyTime(at)}.zip`;
  },

  /** Uploads the log files when the server asks for them; never throws. */
  async checkLogReport(): Promise<void> {
    try {
      await runCheck();
    } catch (error) {
      XLog.e(`check log report failed: ${errorText(error, { name: false })}`);
    }
  },
};

async function runCheck(): Promise<void> {
  const logDir = deps.logDir();
  if (!logDir) return;
  const archive = joinPath(logDir, LOG_ARCHIVE_NAME);
  if (await deps.files.exists(archive)) await deps.files.remove(archive);
  const logFiles = await LogManager.getXlogFiles(logDir);
  if (logFiles.length === 0) return;
  XLog.i('check log report start...');

  const reply = await deps.getAppLogUpload();
  if (reply.status !== 0) {
    XLog.i(`get log upload order failed,status=${reply.status}`);
    return;
  }
  const { appLogUploadRespFromJson } = await import('./AppLogUploadResp');
  const order = appLogUploadRespFromJson(reply.data);
  if (order.needUpload !== true || !order.ossToken || !order.logId) {
    XLog.i('No need to upload .xlog files from server');
    return;
  }
  const logId = order.logId;

  // The day's file is still being appended to: let the queued lines land first.
  await deps.flushLog();
  if (!(await LogManager.zipFiles(logFiles, archive))) {
    XLog.i('log archive not made, upload skipped');
    return;
  }
  const key = LogManager.objectKey(deps.userId(), deps.now());
  const url = await deps.uploadFile(archive, key, order.ossToken);
  if (!url) {
    XLog.i('log upload failed');
    void deps.updateLogStatus(logId, LogStatus.failed, '').catch(() => undefined);
    return;
  }
  XLog.i('Upload log success');
  const report = await deps.updateLogStatus(logId, LogStatus.uploaded, url);
  if (report.status === 0) XLog.i('Update log status success');
}
