/*
 * Ties a picture lease to the component showing it. The effect acquires the lease and its cleanup
 * gives it back, while rendering turns the stored result into loading, shown or missing. A failed
 * read is logged and shown as missing.
 */
import { useEffect, useState } from 'react';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { localPictures } from './localPictures';
import type { PictureUrlCache } from './PictureUrlCache';

export type LocalPictureState =
  | { readonly state: 'loading' }
  | { readonly state: 'shown'; readonly url: string }
  | { readonly state: 'missing' };

const LOADING: LocalPictureState = { state: 'loading' };
const MISSING: LocalPictureState = { state: 'missing' };

/** The picture at `path` for as long as the caller shows it; `fresh` reads it anew (see `acquire`). */
export function useLocalPicture(path: string | undefined, cache: PictureUrlCache = localPictures, fresh = false): LocalPictureState {
  const [shown, setShown] = useState<{ readonly path: string | undefined; readonly picture: LocalPictureState }>({ path, picture: LOADING });
  useEffect(() => {
    if (path === undefined) return;
    let gone = false;
    let release: (() => void) | null = null;
    cache.acquire(path, fresh).then(
      (lease) => {
        // The cleanup ran before the read ended and had no lease to release, so it is released
        // here; otherwise the cache would count a user forever.
        if (gone) {
          lease?.release();
          return;
        }
        release = lease ? () => lease.release() : null;
        setShown({ path, picture: lease ? { state: 'shown', url: lease.url } : MISSING });
      },
      (error: unknown) => {
        XLog.e(`picture ${path} not shown: ${errorText(error, { name: false })}`);
        if (!gone) setShown({ path, picture: MISSING });
      },
    );
    return () => {
      gone = true;
      release?.();
    };
  }, [path, cache, fresh]);
  if (path === undefined) return MISSING;
  // State set for the previous path outlasts a path change, so comparing paths shows loading
  // instead of a URL whose lease is already released.
  return shown.path === path ? shown.picture : LOADING;
}
