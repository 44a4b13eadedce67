import { useEffect, useState, type ReactNode } from 'react';
import { CropController, cropDataOf, type CropData } from './CropController';

export interface DefaultCropControllerProps {
  readonly picture: ImageBitmap;
  /** Crop data already loaded; read from the picture when absent. Keep it stable: new data makes a new controller. */
  readonly data?: CropData;
  readonly builder: (controller: CropController) => ReactNode;
}

/** Owns the controller of one picture: empty until it is made, disposed with the view or when the picture changes. */
export function DefaultCropController({ picture, data, builder }: DefaultCropControllerProps): ReactNode {
  const [controller, setController] = useState<CropController | null>(null);

  useEffect(() => {
    let gone = false;
    let made: CropController | null = null;
    void Promise.resolve().then(() => {
      if (gone) return;
      made = new CropController(data ?? cropDataOf({ width: picture.width, height: picture.height }), picture);
      setController(made);
    });
    return () => {
      gone = true;
      made?.dispose();
      // Nothing is shown with a disposed controller while the next one is made.
      setController(null);
    };
  }, [picture, data]);

  if (!controller) return <div style={{ width: 0, height: 0 }} />;
  return builder(controller);
}
