// One picture's crop view as the edit page sees it: absent until the view has loaded the
// picture and handed its controller over.
import { ImageTool } from '@/platform/image/ImageTool';
import { UPLOAD_WIDTH } from '@/platform/image/pixelOps';
import type { CropController } from '../crop/CropController';

export class CropperItemViewState {
  private controller: CropController | null = null;
  private failure: unknown = null;

  /** Why the picture could not be shown; null while it loads or once it is shown. */
  get loadFailure(): unknown {
    return this.failure;
  }

  readonly setLoadFailure = (error: unknown): void => {
    this.failure = error;
  };

  readonly setController = (controller: CropController): void => {
    this.controller = controller;
  };

  /** A new scratch file of the picture cut to the frame and turned as shown; null when there is none. */
  async crop(): Promise<string | null> {
    const picture = await this.controller?.crop(UPLOAD_WIDTH);
    if (!picture) return null;
    try {
      return await ImageTool.resizeImageToGallery(picture);
    } finally {
      picture.close();
    }
  }

  onRotateCW(): void {
    this.controller?.onRotateCW();
  }

  onRotateCCW(): void {
    this.controller?.onRotateCCW();
  }
}
