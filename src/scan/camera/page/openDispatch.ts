import { loadOnce } from '@/base/util/loadOnce';
import type { ScanType } from '@/recognition/ScanType';

type Documents = typeof import('@/documents');

// The result dispatch is loaded when the camera opens, off its first frame, and is ready by
// the first photo. A failed load is tried again at the next hand-over.
const loadDocuments: () => Promise<Documents> = loadOnce(() => import('@/documents'));

export function preloadDispatch(): void {
  loadDocuments().catch(() => {});
}

export interface HandOverLanguages {
  readonly inLanguage: string;
  readonly outLanguage: string;
}

/** Opens the preview or the batch screens over the camera with the collected pictures. */
export type ScanResultOpener = (paths: readonly string[], scanType: ScanType, languages: HandOverLanguages) => void;

/** The dispatch's opener, once it is loaded. */
export async function scanResultOpener(): Promise<ScanResultOpener> {
  const { FileTool } = await loadDocuments();
  return (paths, scanType, languages) => FileTool.openScanResult(paths, scanType, languages);
}
