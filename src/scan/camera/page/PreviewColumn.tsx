import type { ReactNode } from 'react';
import { CustomText } from '@/base/widgets/CustomText';
import { Gap } from '@/base/widgets/Gap';
import type { CameraSession } from '@/platform/camera';
import { ZoomSelector } from '../buttons/ZoomSelector';
import { CARD_HINT } from './cameraTexts';
import './cameraPage.css';

/** At the bottom centre of the preview: the card tool's levelling hint over the zoom stops. */
export function PreviewColumn({ session, cardHint }: { readonly session: CameraSession; readonly cardHint: boolean }): ReactNode {
  return (
    <div className="cam-preview-column">
      {cardHint && (
        <>
          <CustomText text={CARD_HINT} fontSize={14} color="var(--cam-on-bar)" />
          <Gap height={9} />
        </>
      )}
      <ZoomSelector session={session} />
    </div>
  );
}
