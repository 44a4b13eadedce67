// The phone's system installer and the package file it opens. In the browser there is none:
// the device channel's layer stands in for it.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileRoots } from '@/platform/files/FileLayer';

const APK_TYPE = 'application/vnd.android.package-archive';

/** Whether the phone's system installer is there to open a package. */
export function hasSystemInstaller(): boolean {
  return Capacitor.isNativePlatform();
}

/** The native side opens a real file: on the phone a cache file's absolute address, any other path as it is. */
export async function installerPath(path: string): Promise<string> {
  if (Capacitor.getPlatform() === 'web' || !path.startsWith(`${FileRoots.cache}/`)) return path;
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: path.slice(FileRoots.cache.length + 1) });
  return uri;
}

/** A file at an installer path as the WebView's file server hands it over, without the bridge's base64. */
export async function readInstallerFile(target: string): Promise<Uint8Array> {
  const file = await fetch(Capacitor.convertFileSrc(target));
  if (!file.ok) throw new Error(`package file not readable: HTTP ${file.status}`);
  return new Uint8Array(await file.arrayBuffer());
}

/** Hands the package to the system installer through the file opener's content address. */
export async function openInSystemInstaller(target: string): Promise<void> {
  const { FileOpener } = await import('@capacitor-community/file-opener');
  await FileOpener.open({ filePath: target, contentType: APK_TYPE, openWithDefault: true });
}
