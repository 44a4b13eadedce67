// Browser-test hook of the preview, in e2e builds only: route arguments carry the scan tool
// itself, and the stalled-upload test needs the recognition time-outs shortened.
import { configRecognitionServer, recognitionServer } from '@/recognition/recognitionServer';
import { ScanType } from '@/recognition/ScanType';

export interface PreviewTestHook {
  /** The scan tool of that name, for the arguments of "/Previewcamera". */
  scanType(name: string): ScanType | null;
  /** Every time-out of the recognition request, in milliseconds. */
  setRecognitionTimeoutMs(ms: number): void;
}

declare global {
  interface Window {
    __quorinPreview?: PreviewTestHook;
  }
}

export function installPreviewTestHook(): void {
  window.__quorinPreview = {
    scanType: (name) => ScanType.byName(name),
    setRecognitionTimeoutMs: (ms) => configRecognitionServer({ ...recognitionServer(), timeouts: { connectMs: ms, receiveMs: ms, sendMs: ms } }),
  };
}
