// "识别" on the completion page: a two-sided identity card goes through the batch edit page,
// any other tool through the single-picture preview with the default languages.
import { DEFAULT_IN_LANGUAGE, DEFAULT_OUT_LANGUAGE } from '@/recognition/photoTranslation';
import { ResultRoutes, type BatchCompleteArgs } from '@/recognition/resultRouteArgs';
import { ScanType } from '@/recognition/ScanType';

export interface RecogniseRoute {
  readonly name: string;
  readonly args: Record<string, unknown>;
}

export function recogniseAgainRoute({ path, title, scanType }: BatchCompleteArgs): RecogniseRoute {
  if (scanType === ScanType.IDCard2) return { name: ResultRoutes.batchEdit, args: { path: [...path], title, scanType } };
  return {
    name: ResultRoutes.preview,
    args: { path: [...path], title, scanType, inLanguage: DEFAULT_IN_LANGUAGE, outLanguage: DEFAULT_OUT_LANGUAGE },
  };
}
