// The photo translation answer of one picture (the `data` of its reply envelope) is
// {error_code: "0", data: {sumDst, pasteImg}}; a set of pages becomes the two lists the
// result page shows, entry i from page i.
import { isJsonObject, memberOf } from '@/base/json/exactJson';

export interface PhotoTranslationLists {
  text_Content: string[];
  img_Content: string[];
}

/**
 * The lists of one set of answers, in answer order; null when a page reports an error (an
 * `error_code` other than the text "0"), an empty object when an answer cannot be read. The
 * error test runs before the reading, answer by answer, so the first bad answer decides.
 * Never throws.
 */
export function formatJson(answers: readonly unknown[]): PhotoTranslationLists | Record<string, never> | null {
  const texts: string[] = [];
  const pictures: string[] = [];
  for (const answer of answers) {
    if (!isJsonObject(answer)) return {};
    if (memberOf(answer, 'error_code') !== '0') return null;
    const data = memberOf(answer, 'data');
    if (!isJsonObject(data)) return {};
    const sumDst = memberOf(data, 'sumDst');
    const pasteImg = memberOf(data, 'pasteImg');
    if (typeof sumDst !== 'string' || typeof pasteImg !== 'string') return {};
    texts.push(sumDst);
    pictures.push(pasteImg);
  }
  return { text_Content: texts, img_Content: pictures };
}

/** Whether `formatJson` gave a translation (neither null nor the empty object). */
export function isPhotoTranslation(lists: ReturnType<typeof formatJson>): lists is PhotoTranslationLists {
  return lists !== null && 'text_Content' in lists;
}
