/*
 * Turns one JSON request into a Word file and answers with a code and a message. The argument is
 * checked first, then the pictures are read through the file layer, the document is built in
 * memory and the write comes last, so a bad request or an unreadable picture leaves savePath
 * untouched. Errors from each of these steps meet in one catch and become the reply's msg.
 */
import { isJsonMap } from '@/base/net/parseData';
import type { FileLayer } from '@/platform/files/FileLayer';
import { errorText } from '@/base/log/errorText';
import { readPictureInfo } from './pictureInfo';
import type { WordPicture } from './wordDocument';
import { buildWordFile } from './wordDocument';

export const WordlibMethods = { imgToWord: 'imgToWord', textToWord: 'textToWord' } as const;
export type WordlibMethod = (typeof WordlibMethods)[keyof typeof WordlibMethods];

/** What the converter reports for one request: code 1 when the file was written. */
export interface ConverterReply {
  readonly code: number;
  readonly msg: string;
}

export const CONVERTED = 1;
export const NOT_CONVERTED = 0;

interface WordRequest {
  readonly files: readonly string[];
  readonly savePath: string;
  readonly text?: string;
}

class RequestError extends Error {}

function readRequest(method: WordlibMethod, json: string): WordRequest {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new RequestError('argument is not JSON');
  }
  if (!isJsonMap(value)) throw new RequestError('argument is not a JSON object');
  const { files, savePath, text } = value;
  if (typeof savePath !== 'string' || savePath === '') throw new RequestError('savePath is missing');
  // Files sent along with a text request are dropped. An empty text passes and gives one empty
  // paragraph.
  if (method === WordlibMethods.textToWord) {
    if (typeof text !== 'string') throw new RequestError('text is missing');
    return { files: [], savePath, text };
  }
  if (!Array.isArray(files) || !files.every((f): f is string => typeof f === 'string')) throw new RequestError('files must be a list of paths');
  if (text !== undefined && typeof text !== 'string') throw new RequestError('text must be text');
  return text === undefined ? { files, savePath } : { files, savePath, text };
}

async function readPicture(fileLayer: FileLayer, path: string): Promise<WordPicture> {
  // The read stays outside the try, so its failure keeps the file layer's own message; only header
  // errors gain the path prefix.
  const bytes = await fileLayer.readBytes(path);
  try {
    return { bytes, info: readPictureInfo(bytes) };
  } catch (error) {
    throw new RequestError(`${path}: ${errorText(error, { name: false })}`);
  }
}

/** Carries out one converter call; every failure comes back as a reply, never as a throw. */
export async function convertRequest(method: WordlibMethod, json: string, fileLayer: FileLayer): Promise<ConverterReply> {
  try {
    const request = readRequest(method, json);
    const pictures: WordPicture[] = [];
    // Reading one after another keeps the pages in the order of the request's files.
    for (const path of request.files) pictures.push(await readPicture(fileLayer, path));
    await fileLayer.writeBytes(request.savePath, await buildWordFile(pictures, request.text));
    return { code: CONVERTED, msg: request.savePath };
  } catch (error) {
    return { code: NOT_CONVERTED, msg: `转换失败：${errorText(error, { name: false })}` };
  }
}
