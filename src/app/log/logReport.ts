// The log upload's work, fetched when the start asks for the check (after its first screen):
// listing, zipping and uploading the log files.
import { XLog } from '@/base/log/XLog';
import type { FileEntry } from '@/platform/files';
import { baseName, joinPath } from '@/platform/files';
import { errorText } from '@/base/log/errorText';
import { LogStatus, type LogManagerDeps } from './LogManager';
import { LOG_ARCHIVE_NAME } from './XXLog';

/**
 * Gathers the .xlog files of the log directory, packs them into one archive and uploads it when
 * the server has ordered that, then reports the outcome. `runCheck` drives the other two functions
 * and gets files, network, clock and user through `deps`, so nothing is kept here between calls.
 * Failures while listing or zipping are logged and become an empty list or false; a rejection from
 * another awaited dependency rejects `runCheck` itself.
 */
export async function getXlogFiles(deps: LogManagerDeps, directory: string): Promise<FileEntry[]> {
  const found: FileEntry[] = [];
  try {
    if (!(await deps.files.exists(directory))) return found;
    for (const entry of await deps.files.list(directory)) {
      // The suffix keeps the archive out of its own input: "mars_xlog_20240305.xlog" passes,
      // "xlog.zip" does not.
      if (!entry.isDirectory && entry.path.endsWith('.xlog')) found.push(entry);
    }
  } catch (error) {
    XLog.e(`Error getting .xlog files: ${errorText(error, { name: false })}`);
  }
  return found;
}

export async function zipFiles(deps: LogManagerDeps, entries: readonly (FileEntry | string)[], archivePath: string): Promise<boolean> {
  try {
    const content: Record<string, Uint8Array> = {};
    for (const entry of entries) {
      const path = typeof entry === 'string' ? entry : entry.path;
      content[baseName(path)] = await deps.files.readBytes(path);
    }
    // Only a requested log upload zips: the archiver stays out of the start's code.
    const { zipSync } = await import('fflate');
    // Level 0 stores the bytes uncompressed. `zipSync` holds the thread until the whole archive is
    // built in memory.
    await deps.files.writeBytes(archivePath, zipSync(content, { level: 0 }));
    return true;
  } catch (error) {
    XLog.e(`Error zipping files: ${errorText(error, { name: false })}`);
    return false;
  }
}

export async function runCheck(deps: LogManagerDeps, objectKey: (userId: string | number | undefined, at: Date) => string): Promise<void> {
  const logDir = deps.logDir();
  if (!logDir) return;
  const archive = joinPath(logDir, LOG_ARCHIVE_NAME);
  if (await deps.files.exists(archive)) await deps.files.remove(archive);
  const logFiles = await getXlogFiles(deps, logDir);
  if (logFiles.length === 0) return;
  XLog.i('check log report start...');

  const reply = await deps.getAppLogUpload();
  if (reply.status !== 0) {
    XLog.i(`get log upload order failed,status=${reply.status}`);
    return;
  }
  const { appLogUploadRespFromJson } = await import('./AppLogUploadResp');
  const order = appLogUploadRespFromJson(reply.data);
  // An absent `needUpload` counts as no. The id is needed too, because both outcome reports carry
  // it.
  if (order.needUpload !== true || !order.ossToken || !order.logId) {
    XLog.i('No need to upload .xlog files from server');
    return;
  }
  const logId = order.logId;

  // The day's file is still being appended to: let the queued lines land first.
  await deps.flushLog();
  // The bytes are read here, not at listing, so lines flushed just above into a listed file are
  // included.
  if (!(await zipFiles(deps, logFiles, archive))) {
    XLog.i('log archive not made, upload skipped');
    return;
  }
  const key = objectKey(deps.userId(), deps.now());
  const url = await deps.uploadFile(archive, key, order.ossToken);
  if (!url) {
    XLog.i('log upload failed');
    // Nobody waits for this report, and its rejection is swallowed so that it cannot surface as an
    // unhandled one.
    void deps.updateLogStatus(logId, LogStatus.failed, '').catch(() => undefined);
    return;
  }
  XLog.i('Upload log success');
  const report = await deps.updateLogStatus(logId, LogStatus.uploaded, url);
  if (report.status === 0) XLog.i('Update log status success');
}
