import { buildConfig } from '@/base/config/buildConfig';
import { XLog } from '@/base/log/XLog';
import { ChannelManager } from '@/platform/channels/ChannelManager';
import { hasSystemInstaller, installerPath, openInSystemInstaller, readInstallerFile } from '@/platform/installer';

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

/**
 * Asks for the right to install packages from outside an app store. A native side without the
 * question leaves it to the system installer, which asks itself; the browser has no such right.
 */
export async function requestInstallPermission(): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await ChannelManager.instance.callNativeMethod('requestInstallPermission');
  } catch (error) {
    if (codeOf(error) === 'UNIMPLEMENTED') return true;
    throw error;
  }
  if (typeof reply === 'boolean') return reply;
  return (reply as { granted?: unknown } | null)?.granted === true;
}

// On the phone the package's own manifest names it; the browser asks the device channel's layer.
async function packageNameOf(target: string): Promise<unknown> {
  if (!hasSystemInstaller()) {
    const reply = await ChannelManager.instance.callNativeMethod('archivePackageName', { path: target });
    return (reply as { packageName?: unknown } | null)?.packageName;
  }
  const bytes = await readInstallerFile(target);
  const { apkPackageName } = await import('./apkPackageName');
  return apkPackageName(bytes);
}

// Only our own app is installed.
async function checkPackageName(target: string): Promise<void> {
  const name = await packageNameOf(target);
  if (name !== buildConfig.packageName) throw new Error(`package ${JSON.stringify(name) ?? String(name)} is not ${buildConfig.packageName}`);
}

/**
 * Hands the package file to the system installer once its package name is ours: on the phone
 * through the file opener, in the browser to the device channel's "install", which records it.
 */
export async function installPackage(path: string): Promise<void> {
  const target = await installerPath(path);
  await checkPackageName(target);
  XLog.i(`install package: ${path}`);
  if (hasSystemInstaller()) await openInSystemInstaller(target);
  else await ChannelManager.instance.callNativeMethod('install', { path: target });
}
