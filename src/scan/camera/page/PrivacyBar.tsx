import type { ReactNode } from 'react';
import { CustomText } from '@/base/widgets/CustomText';
import { LoadImage } from '@/base/widgets/LoadImage';
import { PRIVACY_TEXT } from './cameraTexts';
import './cameraPage.css';

/** Under the card tool's preview: the card's fields are not read from the photo. */
export function PrivacyBar(): ReactNode {
  return (
    <div className="cam-privacy-bar" data-testid="privacy-bar">
      <LoadImage image="s_aq" width={20} height={20} fit="contain" />
      <CustomText text={PRIVACY_TEXT} fontSize={14} color="var(--cam-blue)" />
    </div>
  );
}
