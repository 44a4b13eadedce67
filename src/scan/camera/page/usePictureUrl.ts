import { useEffect, useState } from 'react';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { files } from '@/platform/files';

async function pictureUrl(path: string): Promise<string> {
  const bytes = await files.readBytes(path);
  return URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
}

/** An address the page can show the picture at `path` from; null until it is read, or when it cannot be. */
export function usePictureUrl(path: string | undefined): string | null {
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (path === undefined) return;
    let gone = false;
    let made: string | null = null;
    pictureUrl(path).then(
      (url) => {
        made = url;
        if (gone) URL.revokeObjectURL(url);
        else setShown({ path, url });
      },
      (error: unknown) => XLog.e(`camera->picture ${path} not shown: ${errorText(error)}`),
    );
    return () => {
      gone = true;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return shown && shown.path === path ? shown.url : null;
}
