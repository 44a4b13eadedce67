import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { Toast } from '@/base/toast/Toast';
import { galleryPort, type GalleryPick } from '@/platform/gallery';
import { ScanType } from '@/recognition/ScanType';
import { NOT_PICTURES, PICK_FAILED } from './homeToolTexts';

export { NOT_PICTURES, PICK_FAILED } from './homeToolTexts';

const skippedText = (rejected: number): string => `${rejected}个文件不是图片，已跳过`;

/** Pictures from the gallery, in the picker's order, to the result dispatch as one PDF job. */
export async function pickPicturesToPdf(): Promise<void> {
  try {
    const pick = await galleryPort().pickImages({ multiple: true });
    if (pick) await handOver(pick);
  } catch (error) {
    XLog.e(`ScanMain->gallery pick failed: ${errorText(error)}`);
    Toast.show(PICK_FAILED);
  }
}

async function handOver({ paths, rejected }: GalleryPick): Promise<void> {
  if (paths.length === 0) {
    if (rejected > 0) Toast.show(NOT_PICTURES);
    return;
  }
  if (rejected > 0) Toast.show(skippedText(rejected));
  // The dispatch is loaded when first needed, off the home's start.
  const { FileTool } = await import('@/documents');
  FileTool.openScanResult(paths, ScanType.PictureToPDF);
}
