/*
 * Tests the log manager's banner, file search, archive and the whole upload round, with an
 * in-memory file layer and replaceable requests. In the upload tests `run` lays out files,
 * configures the manager with mocks, awaits `checkLogReport` and returns the mocks, so a test
 * reads the outcome from the calls made and the log lines collected. Log lines are kept as level
 * digit plus text, and the manager is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unzipSync } from 'fflate';
import { Device } from '@/base/app/Device';
import { XLog } from '@/base/log/XLog';
import { BaseResp } from '@/base/net/BaseResp';
import { buildConfig } from '@/base/config/buildConfig';
import { DeviceHelper } from '@/app/device/DeviceHelper';
import { MemoryFileLayer } from '@/platform/files';
import type { OssToken } from './AppLogUploadResp';
import { LogManager } from './LogManager';

// Vitest hoists this above the imports, so the manager loads with an empty repository; the
// requests the tests need come in through `configure`.
vi.mock('@/app/net/AppRepository', () => ({ AppRepository: {} }));

const DIR = '/cache/xxlog';
const token: OssToken = {
  accessKeyId: 'AKID-visible-id',
  accessKeySecret: 'SECRET-never-logged',
  securityToken: 'STS-never-logged',
  expiration: '2099-01-01T00:00:00Z',
  bucket: 'logs',
  endpoint: 'oss-cn-hangzhou.aliyuncs.com',
};

let lines: string[];
beforeEach(() => {
  lines = [];
  XLog.setSink({ write: (level, _tag, text) => lines.push(`${level}${text}`) });
});
afterEach(() => LogManager.reset());

async function logDirWith(names: string[], order: 'asc' | 'desc' = 'asc'): Promise<MemoryFileLayer> {
  // `order` sets how the layer lists a directory, so a test can run against both directions.
  const files = new MemoryFileLayer({ order });
  for (const name of names) await files.writeText(`${DIR}/${name}`, `content of ${name}`);
  return files;
}

describe('printBaseInfo', () => {
  it('writes the banner lines in order', () => {
    Device.configure({
      readPackageInfo: async () => ({ appName: 'Quorin', packageName: 'com.quorin.scan', version: '1.2.3', buildNumber: '45' }),
      readAndroidInfo: async () => ({ model: 'Pixel 8', release: '14', sdkInt: 34 }),
    });
    return Device.initDeviceInfo().then(() => {
      // Set by hand on the shared helper, without a call to `initDevices`; the banner's channel
      // and build time come from here.
      DeviceHelper.instance.deviceInfo = { oaid: '', androidId: '', idfa: '', iOSDeviceId: '', channel: 'huawei', buildTime: '2024-03-05' };
      LogManager.printBaseInfo();
      expect(lines).toEqual([
        '2[main] ----------------------AppInfo----------------------',
        '2[main] osType: ANDROID',
        '2[main] osVersion: 14',
        '2[main] model: Pixel 8',
        '2[main] appName: Quorin',
        '2[main] channel: huawei',
        '2[main] buildTime: 2024-03-05',
        '2[main] versionName: 1.2.3',
        '2[main] versionCode: 45',
        '2[main] packageName: com.quorin.scan',
        `2[main] server: ${buildConfig.serverBase}`,
        `2[main] ${'-'.repeat(52)}`,
      ]);
    });
  });
});

describe('log files and archive', () => {
  it.each(['asc', 'desc'] as const)('archives exactly the .xlog files under base names (listing %s)', async (order) => {
    const files = await logDirWith(['a.xlog', 'b.xlog', 'xlog.zip', 'c.mmap3'], order);
    // Ends in .xlog but lies in a subdirectory, so its absence from the archive shows that the
    // search stays at the top level.
    await files.writeText(`${DIR}/sub/d.xlog`, 'nested');
    LogManager.configure({ files });
    const found = await LogManager.getXlogFiles(DIR);
    expect(await LogManager.zipFiles(found, `${DIR}/out.zip`)).toBe(true);
    const entries = unzipSync(await files.readBytes(`${DIR}/out.zip`));
    // Sorted because the listing direction may change the order of the entries, and only the set
    // of names matters.
    expect(Object.keys(entries).sort()).toEqual(['a.xlog', 'b.xlog']);
    expect(new TextDecoder().decode(entries['a.xlog'])).toBe('content of a.xlog');
  });

  it('stores entries uncompressed with UTF-8 names', async () => {
    const files = await logDirWith(['日志.xlog']);
    LogManager.configure({ files });
    await LogManager.zipFiles([`${DIR}/日志.xlog`], `${DIR}/out.zip`);
    const zip = await files.readBytes(`${DIR}/out.zip`);
    // The archive's first local file header begins at byte 0, and ZIP stores its numbers
    // little-endian, hence the `true` in both reads. `byteOffset` matters when the bytes are a
    // view into a larger buffer.
    const view = new DataView(zip.buffer, zip.byteOffset);
    expect(view.getUint16(8, true)).toBe(0); // method: stored
    expect(view.getUint16(6, true) & 0x800).toBe(0x800); // UTF-8 name flag
    expect(Object.keys(unzipSync(zip))).toEqual(['日志.xlog']);
  });

  it('reports a listing or reading failure as an ERROR line', async () => {
    const files = await logDirWith(['a.xlog']);
    files.failOn('list', DIR, new Error('denied'));
    files.failOn('readBytes', `${DIR}/a.xlog`, new Error('unreadable'));
    LogManager.configure({ files });
    // Neither failure is thrown: the search answers an empty list and the archive step false, each
    // after one line at level 4.
    expect(await LogManager.getXlogFiles(DIR)).toEqual([]);
    expect(await LogManager.zipFiles([`${DIR}/a.xlog`], `${DIR}/out.zip`)).toBe(false);
    expect(lines).toEqual(['4[main] Error getting .xlog files: denied', '4[main] Error zipping files: unreadable']);
  });

  it('names the object by user and local time', () => {
    // Months count from 0 in `Date`, so 2 becomes 03. Building the date from local parts keeps the
    // expected name the same in whatever time zone the test runs.
    expect(LogManager.objectKey(42, new Date(2024, 2, 5, 7, 8, 9))).toBe('log/42/2024-03-05-07-08-09.zip');
  });
});

describe('checkLogReport', () => {
  const order = (data: unknown, status = 0) => new BaseResp(status, '', data);
  const fullOrder = { logId: 'L1', needUpload: true, ossToken: token };

  async function run(opts: { files?: string[]; reply?: BaseResp; upload?: string | null; report?: BaseResp; zipFails?: boolean }) {
    const files = await logDirWith(opts.files ?? ['a.xlog', 'xlog.zip']);
    if (opts.zipFails) files.failOn('writeBytes', `${DIR}/xlog.zip`, new Error('no space'));
    const getAppLogUpload = vi.fn(async () => opts.reply ?? order(fullOrder));
    const updateLogStatus = vi.fn(async () => opts.report ?? new BaseResp(0, 'ok'));
    // Leaving `upload` out gives the default address, while an explicit null means the upload
    // failed; `??` would merge the two.
    const uploadFile = vi.fn(async () => (opts.upload === undefined ? 'https://logs.oss/x.zip' : opts.upload));
    LogManager.configure({
      files, getAppLogUpload, updateLogStatus, uploadFile,
      userId: () => 42, now: () => new Date(2024, 2, 5, 7, 8, 9), logDir: () => DIR, flushLog: async () => undefined,
    });
    await LogManager.checkLogReport();
    // Gives callbacks already queued as microtasks a turn before the test looks at the mocks.
    await Promise.resolve();
    return { files, getAppLogUpload, updateLogStatus, uploadFile };
  }

  it('asks nothing when there are no log files, and deletes the old archive first', async () => {
    // Neither file counts as a log: the old archive is removed and the .mmap3 file ignored, so the
    // check ends before its first log line.
    const { files, getAppLogUpload } = await run({ files: ['xlog.zip', 'c.mmap3'] });
    expect(getAppLogUpload).not.toHaveBeenCalled();
    expect(await files.exists(`${DIR}/xlog.zip`)).toBe(false);
    expect(lines).toEqual([]);
  });

  it.each([
    ['needUpload false', order({ ...fullOrder, needUpload: false })],
    ['no ossToken', order({ logId: 'L1', needUpload: true })],
    ['no logId', order({ needUpload: true, ossToken: token })],
    ['no data', order(null)],
  ])('does not upload for %s', async (_, reply) => {
    const { uploadFile, updateLogStatus } = await run({ reply });
    expect(uploadFile).not.toHaveBeenCalled();
    expect(updateLogStatus).not.toHaveBeenCalled();
    expect(lines).toContain('2[main] No need to upload .xlog files from server');
  });

  it('stops on a failed order request', async () => {
    // The order itself is complete, so the 1003 status alone has to stop the round, and without
    // the "No need" line.
    const { uploadFile } = await run({ reply: order(fullOrder, 1003) });
    expect(uploadFile).not.toHaveBeenCalled();
    expect(lines).not.toContain('2[main] No need to upload .xlog files from server');
  });

  it('stops without a report when the archive cannot be made', async () => {
    const { uploadFile, updateLogStatus } = await run({ zipFails: true });
    expect(uploadFile).not.toHaveBeenCalled();
    expect(updateLogStatus).not.toHaveBeenCalled();
    expect(lines).toContain('4[main] Error zipping files: no space');
  });

  it('reports status 3 with no address when the upload fails', async () => {
    const { updateLogStatus } = await run({ upload: null });
    expect(updateLogStatus).toHaveBeenCalledWith('L1', 3, '');
    expect(lines).not.toContain('2[main] Upload log success');
  });

  // The second row refuses only the status report: the upload still counts as a success, and just
  // the final confirming line is missing.
  it.each([
    [0, true],
    [1003, false],
  ])('reports status 2 with the address on success (report status %i)', async (status, confirmed) => {
    const { uploadFile, updateLogStatus } = await run({ report: new BaseResp(status, '') });
    expect(uploadFile).toHaveBeenCalledWith(`${DIR}/xlog.zip`, 'log/42/2024-03-05-07-08-09.zip', token);
    expect(updateLogStatus).toHaveBeenCalledWith('L1', 2, 'https://logs.oss/x.zip');
    expect(lines).toContain('2[main] Upload log success');
    expect(lines.includes('2[main] Update log status success')).toBe(confirmed);
    expect(lines[0]).toBe('2[main] check log report start...');
  });

  it('never writes the credentials into the log', async () => {
    await run({ upload: null });
    // `lines` is cleared only between tests, so the check below covers a failed and a successful
    // round together.
    await run({});
    for (const secret of [token.accessKeySecret, token.securityToken]) expect(lines.join('\n')).not.toContain(secret);
  });
});
