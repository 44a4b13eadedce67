import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { FileRoots, files, joinPath } from '@/platform/files';
import type { GalleryPick, GalleryPort } from './GalleryPort';
import { PICTURE_HEAD_BYTES, pickedPictureType, type PickedPictureType } from './pickedPictureType';

export const PICKED_DIR = joinPath(FileRoots.cache, 'picked');

/** Microseconds since the epoch. */
function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** Resolves with the chosen files, or null when the chooser was closed without a choice. */
function choose(doc: Document, multiple: boolean): Promise<readonly File[] | null> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  input.hidden = true;
  doc.body.append(input);
  return new Promise<readonly File[] | null>((resolve) => {
    input.addEventListener('change', () => resolve(input.files && input.files.length > 0 ? [...input.files] : null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    // Must run inside the tap that asked for the pick, or the browser refuses the chooser.
    input.click();
  }).finally(() => input.remove());
}

/** The picture's bytes, or null when it is not a picture or cannot be read. */
async function readPicture(file: File): Promise<{ bytes: Uint8Array; type: PickedPictureType } | null> {
  try {
    const type = pickedPictureType(new Uint8Array(await file.slice(0, PICTURE_HEAD_BYTES).arrayBuffer()));
    if (!type) {
      XLog.d(`gallery: "${file.name}" is not a picture`);
      return null;
    }
    return { bytes: new Uint8Array(await file.arrayBuffer()), type };
  } catch (error) {
    XLog.e(`gallery: "${file.name}" unreadable: ${errorText(error)}`);
    return null;
  }
}

/**
 * The browser's and the WebView's gallery: a file input for pictures. The user's files are
 * only read; what the app works on are its own copies under "/cache/picked".
 */
export function createWebGalleryPort(doc: Document = document, now: () => number = nowMicros): GalleryPort {
  return {
    async pickImages({ multiple }): Promise<GalleryPick | null> {
      const chosen = await choose(doc, multiple);
      if (!chosen) return null;
      const stamp = now();
      const paths: string[] = [];
      for (const [index, file] of chosen.entries()) {
        const picture = await readPicture(file);
        if (!picture) continue;
        // A failing write is the app's fault, not the file's: it rejects the pick.
        const path = joinPath(PICKED_DIR, `${stamp}_${index}.${picture.type}`);
        await files.writeBytes(path, picture.bytes);
        paths.push(path);
      }
      return { paths, rejected: chosen.length - paths.length };
    },
  };
}
