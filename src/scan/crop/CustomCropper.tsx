import { useEffect, useRef, useState, type ReactNode } from 'react';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import type { CropController } from './CropController';
import { CropViewport } from './CropViewport';
import { DefaultCropController } from './DefaultCropController';

/** Loads the picture to crop; a rejection leaves the cropper empty. */
export type ImageProvider = () => Promise<ImageBitmap>;

export interface CustomCropperProps {
  /** Read once, when the view is made: give a new cropper (a new key) for another picture. */
  readonly imageProvider: ImageProvider;
  /** Called on every build of the crop view, so the owner holds the controller on show. */
  readonly onController: (controller: CropController) => void;
}

function HandOver({ controller, onController }: { controller: CropController; onController: (c: CropController) => void }): ReactNode {
  useEffect(() => {
    onController(controller);
  });
  return <div style={{ width: 0, height: 0 }} />;
}

/** One picture with a movable, resizable crop rectangle; an empty box until it is loaded. */
export function CustomCropper({ imageProvider, onController }: CustomCropperProps): ReactNode {
  const provider = useRef(imageProvider);
  const [picture, setPicture] = useState<ImageBitmap | null>(null);

  useEffect(() => {
    let gone = false;
    let loaded: ImageBitmap | null = null;
    provider.current().then(
      (decoded) => {
        // A full-size photo holds tens of megabytes: release it as soon as nobody shows it.
        if (gone) decoded.close();
        else setPicture((loaded = decoded));
      },
      (error: unknown) => XLog.e(`crop picture not loaded: ${errorText(error)}`),
    );
    return () => {
      gone = true;
      loaded?.close();
    };
  }, []);

  if (!picture) return <div style={{ width: 0, height: 0 }} />;
  return (
    <DefaultCropController
      picture={picture}
      builder={(controller) => (
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <CropViewport controller={controller} picture={picture} />
          <HandOver controller={controller} onController={onController} />
        </div>
      )}
    />
  );
}
