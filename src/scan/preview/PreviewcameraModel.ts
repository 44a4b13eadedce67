import { ScanModel } from '@/recognition/ScanModel';
import { FilePicture } from './FilePicture';

/** The preview's model: the recognition request, the recognising overlay and the picture on show. */
export class PreviewcameraModel extends ScanModel {
  private overlayShown = false;
  private picture: FilePicture | null = null;

  /** The recognising overlay; shown from the start of a request, never hidden again. */
  get identifyVisibility(): boolean {
    return this.overlayShown;
  }

  /** The picture the crop view shows; none until the working copy is ready. */
  get imageProvider(): FilePicture | null {
    return this.picture;
  }

  set imageProvider(next: FilePicture | null) {
    this.picture = next;
    this.notifyListeners();
  }

  changeIdentifyState(): void {
    this.overlayShown = true;
    this.notifyListeners();
  }
}
