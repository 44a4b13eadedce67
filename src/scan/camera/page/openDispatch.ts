import type { ScanType } from '@/recognition/ScanType';

type Documents = typeof import('@/documents');

// The result dispatch is loaded when the camera opens, off its first frame, and is ready by
// the first photo. A failed load is tried again at the next hand-over.
let documents: Promise<Documents> | null = null;

function loadDocuments(): Promise<Documents> {
  const loading = (documents ??= import('@/documents'));
  loading.catch(() => {
    if (documents === loading) documents = null;
  });
  return loading;
}

export function preloadDispatch(): void {
  loadDocuments().catch(() => {});
}

export interface HandOverLanguages {
  readonly inLanguage: string;
  readonly outLanguage: string;
}

/** The collected pictures with their tool to the preview or the batch screens. */
export async function openScanResult(paths: readonly string[], scanType: ScanType, languages: HandOverLanguages): Promise<void> {
  const { FileTool } = await loadDocuments();
  FileTool.openScanResult(paths, scanType, languages);
}
