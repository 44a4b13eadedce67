import type { ReactNode } from 'react';
import type { CameraViewModel } from '../CameraViewModel';
import { LanguageBar } from '../language/LanguageBar';
import { CloseButton } from './CloseButton';
import './cameraPage.css';

/** The black bar over the preview: the close button and, for photo translation, the languages. */
export function CameraTitleBar({ model, languages }: { readonly model: CameraViewModel; readonly languages: boolean }): ReactNode {
  return (
    <div className="cam-title-bar" data-testid="camera-title-bar">
      <CloseButton />
      {languages && <LanguageBar model={model} />}
    </div>
  );
}
