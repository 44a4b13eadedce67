// @vitest-environment node
// The log upload through the real HTTP pipeline against the stand-in, whose object storage
// checks the request signature.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { unzipSync } from 'fflate';
import type { RunningStandin } from '../../../standin/server';
import { XLog } from '@/base/log/XLog';
import { exceptionTexts } from '@/base/net/ExceptionHandle';
import { fetchTransport } from '@/base/net/fetchTransport';
import type { Transport } from '@/base/net/transport';
import { DeviceHelper } from '@/app/device/DeviceHelper';
import { TEST_DEVICE_INFO, connectAppClient, startStandinForApp, untilAnswered } from '@/app/testing/standinServer';
import { MemoryFileLayer } from '@/platform/files';
import { LogManager } from './LogManager';
import { OssManager } from './OssManager';
import type { OssToken } from './AppLogUploadResp';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

const DIR = '/cache/xxlog';
let standin: RunningStandin;
let lines: string[];
let files: MemoryFileLayer;

beforeAll(async () => {
  standin = await startStandinForApp();
});
afterAll(() => standin.close());
// A failed upload's status report is sent with nobody waiting: it must land before the next test's reset.
afterEach(() => untilAnswered());

beforeEach(async () => {
  standin.control.reset();
  standin.control.setState({ logUpload: { logId: '1001', needUpload: true } });
  lines = [];
  // The level is put in front of the text, so "2[main] ..." is an info line and "4[main] ..." an
  // error line in the expectations below.
  XLog.setSink({ write: (level, _tag, text) => lines.push(`${level}${text}`) });
  DeviceHelper.instance.deviceInfo = { ...TEST_DEVICE_INFO };
  resetSingleton(exceptionTexts);
  connectAppClient(standin.url, () => undefined);
  files = new MemoryFileLayer();
  await files.writeText(`${DIR}/mars_xlog_20240305.xlog`, '[I][2024-03-05 07:08:09.000][X-LOG][main] hello\n');
  // Leftover of an earlier upload. Its text is no valid zip, so unpacking the stored object would
  // fail if this content were sent.
  await files.writeText(`${DIR}/xlog.zip`, 'stale archive');
  OssManager.configure({ files });
  LogManager.reset();
  // Months count from 0, so 2 is March. Together with user 42 this gives the key
  // "log/42/2024-03-05-07-08-09.zip".
  LogManager.configure({ files, userId: () => 42, now: () => new Date(2024, 2, 5, 7, 8, 9), logDir: () => DIR, flushLog: async () => undefined });
});

function statusReports(): unknown[] {
  return standin.control.requests('/api/user/updateLogStatus').map((r) => r.body);
}

describe('log upload against the stand-in', () => {
  it('uploads the archive with an accepted signature and reports status 2', async () => {
    await LogManager.checkLogReport();
    const [object] = standin.control.ossObjects();
    expect(object?.key).toBe('log/42/2024-03-05-07-08-09.zip');
    // Entries carry the bare file name, without the directory, and the old archive is not among
    // them.
    expect(Object.keys(unzipSync(object!.bytes))).toEqual(['mars_xlog_20240305.xlog']);
    const [report] = statusReports() as { id: string; status: number; url: string }[];
    expect(report).toMatchObject({ id: '1001', status: 2 });
    expect(report?.url).toMatch(/\/log\/42\/2024-03-05-07-08-09\.zip$/);
    expect(lines).toEqual(expect.arrayContaining(['2[main] check log report start...', '2[main] Upload log success', '2[main] Update log status success']));
  });

  it('reports status 3 with no address when the store refuses the signature', async () => {
    // Everything from the first colon on is replaced: "OSS id:signature" becomes "OSS id:forged".
    // The access key id stays as it was, so the refusal comes from the signature alone.
    OssManager.configure({
      files,
      transport: { send: (request) => fetchTransport.send({ ...request, headers: { ...request.headers, Authorization: request.headers.Authorization!.replace(/:.*/, ':forged') } }) },
    });
    await LogManager.checkLogReport();
    // The failure report is sent without being awaited, so it may arrive after `checkLogReport`
    // has returned; hence the polling.
    await expect.poll(statusReports).toEqual([{ id: '1001', status: 3, url: '' }]);
    expect(standin.control.ossObjects()).toEqual([]);
    expect(lines).toContain('4[main] uploadFile error: HTTP 403 SignatureDoesNotMatch');
  });

  it('sends nothing to the store when the server asks for no upload', async () => {
    standin.control.setState({ logUpload: { logId: '1001', needUpload: false } });
    await LogManager.checkLogReport();
    expect(standin.control.ossObjects()).toEqual([]);
    expect(statusReports()).toEqual([]);
    expect(lines).toContain('2[main] No need to upload .xlog files from server');
  });

  it.each<[string, Transport['send']]>([
    ['a refused upload', (request) => fetchTransport.send({ ...request, headers: { ...request.headers, Authorization: 'OSS x:forged' } })],
    ['a network failure', () => Promise.reject(new Error('offline'))],
  ])('writes no credential of the order into the log after %s', async (_, send) => {
    let seen: OssToken | undefined;
    OssManager.configure({ files, transport: { send } });
    // Keeps a reference to the token on its way through, then hands the call to the real upload.
    LogManager.configure({ uploadFile: (path, key, token) => ((seen = token), OssManager.uploadFile(path, key, token)) });
    await LogManager.checkLogReport();
    // Shows that the upload was reached with a real secret. An empty one would be contained in
    // every text and make the search below meaningless.
    expect(seen?.accessKeySecret).toBeTruthy();
    const text = lines.join('\n');
    for (const secret of [seen!.accessKeySecret, seen!.securityToken]) expect(text).not.toContain(secret);
    // Proves that the failure was logged at all; without it an empty log would pass the test.
    expect(text).toContain('uploadFile error: ');
  });
});
