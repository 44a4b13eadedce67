// In the browser: the Web Share API when it accepts files, else each file is downloaded and
// the share is recorded, so browser tests can inspect what was shared.
import { baseName, files } from '@/platform/files';
import type { SharePort } from './SharePort';

export const SHARE_EVENT = 'quorin:share';

export interface RecordedShare {
  readonly paths: readonly string[];
  readonly names: readonly string[];
  readonly sizes: readonly number[];
}

const recorded: RecordedShare[] = [];

/** Shares that went through the download fallback, oldest first. */
export function recordedShares(): readonly RecordedShare[] {
  return [...recorded];
}

export function clearRecordedShares(): void {
  recorded.length = 0;
}

const types: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

function mimeType(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && types[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

async function readFile(path: string): Promise<File> {
  const name = baseName(path);
  const bytes = await files.readBytes(path);
  // A copy in this realm's own buffer: the File constructor rejects foreign views.
  return new File([new Uint8Array(bytes)], name, { type: mimeType(name) });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked after the click has started the download.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export const browserShare: SharePort = {
  async shareFiles(paths) {
    const shared = await Promise.all(paths.map(readFile));
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: shared })) {
      await navigator.share({ files: shared });
      return;
    }
    shared.forEach(download);
    const record: RecordedShare = { paths: [...paths], names: shared.map((f) => f.name), sizes: shared.map((f) => f.size) };
    recorded.push(record);
    window.dispatchEvent(new CustomEvent<RecordedShare>(SHARE_EVENT, { detail: record }));
  },
};
