import { afterEach, describe, expect, it } from 'vitest';
import { XLog } from '@/base/log/XLog';
import { clearNativeScripts, scriptNative } from '@/platform/channels/testing/scriptedAnswers';
import { PACKAGE_PATH } from './downloadPackage';
import { installPackage, requestInstallPermission } from './installPackage';

afterEach(clearNativeScripts);

describe('install through the device channel', () => {
  it('hands the package path to "install", which the browser layer records', async () => {
    const lines: string[] = [];
    XLog.setSink({ write: (_level, _tag, text) => lines.push(text) });
    await installPackage(PACKAGE_PATH);
    expect(lines).toContain(`[main] install requested: ${PACKAGE_PATH}`);
  });

  it('lets a native failure of "install" end as the channel\'s logged empty reply', async () => {
    const lines: string[] = [];
    XLog.setSink({ write: (_level, _tag, text) => lines.push(text) });
    scriptNative('x_channel', 'install', { error: { message: 'no installer' } }, 1);
    await expect(installPackage(PACKAGE_PATH)).resolves.toBeUndefined();
    expect(lines).toContain('[main] no installer');
  });

  it('counts the permission as given where the channel has no such question', async () => {
    await expect(requestInstallPermission()).resolves.toBe(true);
  });
});
