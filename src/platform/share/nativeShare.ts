// On the phone: the Capacitor share sheet over the files' own file:// URIs (the plugin's
// FileProvider paths cover the cache and the data folder).
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FileRoots, resolvePath } from '@/platform/files';
import type { SharePort } from './SharePort';

const directories = {
  [FileRoots.data]: Directory.Data,
  [FileRoots.cache]: Directory.Cache,
} as const;

async function fileUri(path: string): Promise<string> {
  const { root, relative } = resolvePath(path);
  return (await Filesystem.getUri({ path: relative, directory: directories[root] })).uri;
}

export const nativeShare: SharePort = {
  async shareFiles(paths) {
    const uris = await Promise.all(paths.map(fileUri));
    await Share.share({ files: uris });
  },
};
