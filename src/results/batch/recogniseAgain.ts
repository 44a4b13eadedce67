// "识别" on the completion page: a two-sided identity card goes through the batch edit page,
// any other tool through the single-picture preview with the default languages.
import { DEFAULT_IN_LANGUAGE, DEFAULT_OUT_LANGUAGE } from '@/recognition/photoTranslation';
import {
  ResultRoutes, writeRecogniseAgainEditArgs, writeRecogniseAgainPreviewArgs, type BatchCompleteArgs,
} from '@/recognition/resultRouteArgs';
import { ScanType } from '@/recognition/ScanType';

export interface RecogniseRoute {
  readonly name: string;
  readonly args: object;
}

export function recogniseAgainRoute({ path, title, scanType }: BatchCompleteArgs): RecogniseRoute {
  if (scanType === ScanType.IDCard2) return { name: ResultRoutes.batchEdit, args: writeRecogniseAgainEditArgs({ path, title, scanType }) };
  return {
    name: ResultRoutes.preview,
    args: writeRecogniseAgainPreviewArgs({ path, title, scanType }, DEFAULT_IN_LANGUAGE, DEFAULT_OUT_LANGUAGE),
  };
}
