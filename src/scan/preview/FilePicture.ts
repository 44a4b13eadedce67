import { ImageTool } from '@/platform/image/ImageTool';

let nextKey = 1;

/** A picture file to show in the crop view; each one is a new picture for the view (its key). */
export class FilePicture {
  readonly key = nextKey++;

  constructor(readonly path: string) {}

  /** Decodes the file; rejects when it is missing or not a picture. */
  readonly load = (): Promise<ImageBitmap> => ImageTool.fileToUiImage(this.path);
}
