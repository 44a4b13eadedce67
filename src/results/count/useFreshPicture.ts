/*
 * Reads a picture file into a blob URL and reports loading, shown or missing. The effect owns the
 * URL: it starts a read for each path, ignores a result that comes too late, and revokes the URL
 * on a path change or unmount.
 */
import { useEffect, useState } from 'react';
import { XLog } from '@/base/log/XLog';
import { pictureTypeOf } from '@/base/util/pictureType';
import { files } from '@/platform/files';
import { errorMessage } from '@/platform/log/errorMessage';

export type FreshPicture = { readonly state: 'loading' } | { readonly state: 'shown'; readonly url: string } | { readonly state: 'missing' };

const LOADING: FreshPicture = { state: 'loading' };
const MISSING: FreshPicture = { state: 'missing' };
const MIME = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', bmp: 'image/bmp' } as const;

/**
 * The picture's bytes read anew each time a view shows it. The counted photo gets its dots
 * drawn into the same path, so a path-keyed cache could still hold it undotted.
 */
export function useFreshPicture(path: string | undefined): FreshPicture {
  // The picture is stored with its path, so a result can be matched to the path now asked for.
  const [shown, setShown] = useState<{ readonly path: string | undefined; readonly picture: FreshPicture }>({ path, picture: LOADING });
  useEffect(() => {
    if (path === undefined) return;
    let gone = false;
    let url: string | null = null;
    files.readBytes(path).then(
      (bytes) => {
        // After clean-up no URL may be made, since nothing would revoke it.
        if (gone) return;
        const type = pictureTypeOf(bytes);
        // Bytes of an unrecognised type still get a URL, from a blob without a MIME type.
        url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], type ? { type: MIME[type] } : {}));
        setShown({ path, picture: { state: 'shown', url } });
      },
      (error: unknown) => {
        XLog.e(`counted picture ${path} not shown: ${errorMessage(error)}`);
        if (!gone) setShown({ path, picture: MISSING });
      },
    );
    return () => {
      gone = true;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [path]);
  if (path === undefined) return MISSING;
  // When the path goes from a to b, `shown` still holds a until b is read; LOADING is returned
  // instead of a's revoked URL.
  return shown.path === path ? shown.picture : LOADING;
}
