// After capture or gallery import: the preview, or the batch screens.
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import type { ScanType } from '@/recognition/ScanType';
import { captureRoute } from './captureRoute';
import { writeCaptureArgs } from '@/recognition/resultRouteArgs';

export interface CaptureLanguages {
  /**
   * Neither language affects which screen is chosen; both are just handed on.
   */
  readonly inLanguage?: string | undefined;
  readonly outLanguage?: string | undefined;
}

export function openScanResult(paths: readonly string[], scanType: ScanType, languages: CaptureLanguages = {}): void {
  // The unused members are spelled out as undefined so that the keys are present in the arguments.
  const args = writeCaptureArgs({
    text_Content: undefined, path: paths, title: undefined, originalFilePath: undefined, scanType,
    outLanguage: languages.outLanguage, inLanguage: languages.inLanguage,
  });
  // Pushes, so the screen that asked stays underneath; the returned promise is ignored.
  void NavigatorUtils.push(captureRoute(paths.length, scanType), { arguments: args });
}
