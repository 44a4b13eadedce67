import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { buildConfig } from '@/base/config/buildConfig';
import { XLog } from '@/base/log/XLog';
import { ChannelManager } from '@/platform/channels/ChannelManager';
import { FileRoots } from '@/platform/files/FileLayer';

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

// The native side opens a real file: on the device the cache folder's absolute address.
async function nativePath(path: string): Promise<string> {
  if (Capacitor.getPlatform() === 'web' || !path.startsWith(`${FileRoots.cache}/`)) return path;
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: path.slice(FileRoots.cache.length + 1) });
  return uri;
}

// On the phone the package's own manifest names it; the WebView's file server hands the file
// over as it is, without the bridge's base64. The browser asks the device channel's layer.
async function packageNameOf(target: string): Promise<unknown> {
  if (!Capacitor.isNativePlatform()) {
    const reply = await ChannelManager.instance.callNativeMethod('archivePackageName', { path: target });
    return (reply as { packageName?: unknown } | null)?.packageName;
  }
  const file = await fetch(Capacitor.convertFileSrc(target));
  if (!file.ok) throw new Error(`package file not readable: HTTP ${file.status}`);
  const { apkPackageName } = await import('./apkPackageName');
  return apkPackageName(new Uint8Array(await file.arrayBuffer()));
}

// Only our own app is installed.
async function checkPackageName(target: string): Promise<void> {
  const name = await packageNameOf(target);
  if (name !== buildConfig.packageName) throw new Error(`package ${JSON.stringify(name) ?? String(name)} is not ${buildConfig.packageName}`);
}

const APK_TYPE = 'application/vnd.android.package-archive';

// The phone's system installer opens the package through the file opener's content address.
async function openInInstaller(target: string): Promise<void> {
  const { FileOpener } = await import('@capacitor-community/file-opener');
  await FileOpener.open({ filePath: target, contentType: APK_TYPE, openWithDefault: true });
}

/**
 * Hands the package file to the system installer once its package name is ours: on the phone
 * through the file opener, in the browser to the device channel's "install", which records it.
 */
export async function installPackage(path: string): Promise<void> {
  const target = await nativePath(path);
  await checkPackageName(target);
  XLog.i(`install package: ${path}`);
  if (Capacitor.isNativePlatform()) await openInInstaller(target);
  else await ChannelManager.instance.callNativeMethod('install', { path: target });
}
