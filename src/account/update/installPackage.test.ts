/*
 * Runs the install hand-over through the channel manager with scripted native replies. Each
 * install first asks for the archive's package name and reaches "install" only when that name
 * matches the build's, so the log line of the browser layer shows whether the second call
 * happened. The permission question is tested apart from that sequence.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { XLog } from '@/base/log/XLog';
import { clearNativeScripts, scriptNative } from '@/platform/channels/testing/scriptedAnswers';
import { PACKAGE_PATH } from './downloadPackage';
import { installPackage, requestInstallPermission } from './installPackage';

// A scripted reply left over from one case would answer the next one's channel calls.
afterEach(clearNativeScripts);

describe('install through the device channel', () => {
  it('hands the package path to "install", which the browser layer records', async () => {
    const lines: string[] = [];
    XLog.setSink({ write: (_level, _tag, text) => lines.push(text) });
    await installPackage(PACKAGE_PATH);
    expect(lines).toContain(`[main] install requested: ${PACKAGE_PATH}`);
  });

  // All three replies leave `packageName` different from the build's: another name, or undefined
  // when the reply is empty or failed.
  it.each([
    ['another app', { value: { packageName: 'com.other.app' } }],
    ['no name', { value: '' }],
    ['a failed read', { error: { message: 'not an archive' } }],
  ])('installs nothing when the archive holds %s', async (_case, reply) => {
    const lines: string[] = [];
    XLog.setSink({ write: (_level, _tag, text) => lines.push(text) });
    scriptNative('x_channel', 'archivePackageName', reply, 1);
    await expect(installPackage(PACKAGE_PATH)).rejects.toThrow(/is not com\.quorin\.scan/);
    expect(lines.filter((l) => l.includes('install requested'))).toEqual([]);
  });

  // The name check must pass first, so only "install" is scripted to fail here.
  it('lets a native failure of "install" end as the channel\'s logged empty reply', async () => {
    const lines: string[] = [];
    XLog.setSink({ write: (_level, _tag, text) => lines.push(text) });
    scriptNative('x_channel', 'install', { error: { message: 'no installer' } }, 1);
    await expect(installPackage(PACKAGE_PATH)).resolves.toBeUndefined();
    expect(lines).toContain('[main] no installer');
  });

  // Only an UNIMPLEMENTED rejection turns into true; an empty reply would read as false.
  it('counts the permission as given where the channel has no such question', async () => {
    await expect(requestInstallPermission()).resolves.toBe(true);
  });
});
