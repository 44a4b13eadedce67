import { useEffect, useState } from 'react';
import { XLog } from '@/base/log/XLog';
import { files } from '@/platform/files';

/** An address the page can show the picture at `path` from; null until it is read. */
export function usePictureUrl(path: string | undefined): string | null {
  const [url, setUrl] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (path === undefined) return;
    let gone = false;
    let made: string | null = null;
    files.readBytes(path).then(
      (bytes) => {
        if (gone) return;
        made = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
        setUrl({ path, url: made });
      },
      (error: unknown) => XLog.e(`camera->picture ${path} unreadable: ${String(error)}`),
    );
    return () => {
      gone = true;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url && url.path === path ? url.url : null;
}
