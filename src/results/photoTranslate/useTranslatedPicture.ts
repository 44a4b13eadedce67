/*
 * Turns the base64 text of a picture into a state a component can render: decoding, shown with an
 * object URL, or broken. An effect decodes each new text and stores the outcome beside the text it
 * came from. The render compares that text with the current one, so an outcome left from an
 * earlier text reads as decoding.
 */
import { useEffect, useState } from 'react';
import { pictureTypeOf } from '@/base/util/pictureType';
import { decodeTranslatedPicture } from './decodeTranslatedPicture';

export type TranslatedPictureState =
  | { readonly state: 'decoding' }
  | { readonly state: 'shown'; readonly url: string }
  | { readonly state: 'broken' };

const DECODING: TranslatedPictureState = { state: 'decoding' };
const BROKEN: TranslatedPictureState = { state: 'broken' };
const MIME = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', bmp: 'image/bmp' } as const;

/** A translated picture for as long as the caller shows it: decoded when first shown, its URL released after. */
export function useTranslatedPicture(pasteImg: string | undefined): TranslatedPictureState {
  const [shown, setShown] = useState<{ readonly of: string | undefined; readonly picture: TranslatedPictureState }>({ of: pasteImg, picture: DECODING });
  useEffect(() => {
    if (pasteImg === undefined) return;
    let gone = false;
    let url: string | null = null;
    void decodeTranslatedPicture(pasteImg).then((bytes) => {
      // A result arriving after cleanup must not create a URL, because the cleanup that would
      // revoke it has already run.
      if (gone) return;
      if (!bytes) {
        setShown({ of: pasteImg, picture: BROKEN });
        return;
      }
      const type = pictureTypeOf(bytes);
      url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], type ? { type: MIME[type] } : {}));
      setShown({ of: pasteImg, picture: { state: 'shown', url } });
    });
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [pasteImg]);
  if (pasteImg === undefined) return BROKEN;
  return shown.of === pasteImg ? shown.picture : DECODING;
}
