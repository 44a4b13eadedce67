import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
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

/** Hands the package file to the device channel's "install". */
export async function installPackage(path: string): Promise<void> {
  const target = await nativePath(path);
  XLog.i(`install package: ${path}`);
  await ChannelManager.instance.callNativeMethod('install', { path: target });
}
