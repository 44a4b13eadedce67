// The recognition request behind the scanning screens: one multipart upload of one picture,
// answered as an envelope that never fails. Counted pictures get their dots before delivery.
import { BaseResp } from '@/base/net/BaseResp';
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { AutoDispose } from '@/base/util/AutoDispose';
import { ImageTool } from '@/platform/image/ImageTool';
import { isJsonInteger, isJsonObject, memberOf } from '@/base/json/exactJson';
import { FileRoots, baseName, files, isInside } from '@/platform/files';
import { countSelection } from './countSelection';
import { failedEnvelope, postRecognition, replyEnvelope, replyStatus } from './recognitionPost';
import { ScanType, type UploadField } from './ScanType';

export { NETWORK_ERROR, SERVER_ERROR } from './recognitionPost';

export interface StartScanOptions {
  inLanguage?: string;
  outLanguage?: string;
  /** False: only `onStart` runs (the batch screens upload later, picture by picture). */
  needUploadFile?: boolean;
  onSuccess?: (resp: BaseResp) => void;
}

/** A counted object's centre in the picture's pixel coordinates. */
export interface CountCentre {
  readonly x: number;
  readonly y: number;
}

/** Late results of a disposed model are dropped (AutoDispose); the requests themselves run on. */
export class ScanModel extends AutoDispose(ChangeNotifier) {
  /**
   * Runs `onStart` at once, then (unless `needUploadFile` is false) uploads the first of
   * `paths` and hands the envelope to `onSuccess` — unless the model was disposed first.
   */
  startScan(paths: readonly string[], scanType: ScanType, onStart: () => void, options: StartScanOptions = {}): void {
    onStart();
    if (options.needUploadFile === false) return;
    this.addFuture(this.uploadFile(paths, scanType, options.inLanguage, options.outLanguage), options.onSuccess);
  }

  /** The request proper; yields an envelope in every case and never rejects. */
  async uploadFile(paths: readonly string[], scanType: ScanType, inLanguage?: string, outLanguage?: string): Promise<BaseResp> {
    try {
      return await upload(paths, scanType, inLanguage, outLanguage);
    } catch (error) {
      return failedEnvelope(scanType.upload?.path ?? scanType.name, error);
    }
  }
}

function fieldValue(field: UploadField, scanType: ScanType, inLanguage?: string, outLanguage?: string): string | null {
  switch (field.source) {
    case 'scene':
      return scanType.scene;
    case 'outLanguage':
      return outLanguage ?? field.fallback;
    case 'inLanguage':
      return inLanguage ?? field.fallback;
    case 'countMode':
      return countSelection.current?.modeType ?? null;
  }
}

async function upload(paths: readonly string[], scanType: ScanType, inLanguage?: string, outLanguage?: string): Promise<BaseResp> {
  const target = scanType.upload;
  const first = paths[0];
  if (!target) throw new Error(`${scanType.name} has no recognition path`);
  if (first === undefined) throw new Error('No picture to upload');

  const form = new FormData();
  for (const field of target.fields) {
    const value = fieldValue(field, scanType, inLanguage, outLanguage);
    if (value !== null) form.append(field.name, value);
  }
  const bytes = await files.readBytes(first);
  form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }), baseName(first));

  const reply = await postRecognition(target.path, form);
  const code = replyStatus(reply);
  if (scanType === ScanType.Count) {
    const centres = countCentres(memberOf(reply, 'data'));
    // The dots must be in the picture before the result screen shows it; the outcome is not read.
    if (centres.length > 0 && isWorkingCopy(first)) await ImageTool.drawCircleOnImage(first, centres);
    return new BaseResp(code, '', centres.length);
  }
  return replyEnvelope(reply);
}

/**
 * Camera shots, gallery copies and scratch pictures live in the cache and belong to this
 * recognition; anything else (a stored document's page) must not be drawn over.
 */
function isWorkingCopy(path: string): boolean {
  return isInside(FileRoots.cache, path);
}

/** Centres of the counting boxes, in list order; each box needs integer x1, x2, y2 and y3. */
export function countCentres(data: unknown): CountCentre[] {
  if (!Array.isArray(data)) throw new Error('Count data is not a list');
  return data.map((box) => {
    if (!isJsonObject(box)) throw new Error('Count box is not an object');
    const [x1, x2, y2, y3] = (['x1', 'x2', 'y2', 'y3'] as const).map((key) => {
      const value = memberOf(box, key);
      if (!isJsonInteger(value)) throw new Error(`Count box ${key} is not an integer`);
      return Number(String(value));
    }) as [number, number, number, number];
    return { x: (x2 - x1) / 2 + x1, y: (y3 - y2) / 2 + y2 };
  });
}
