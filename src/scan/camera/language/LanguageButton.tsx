import type { ReactNode } from 'react';
import { useSelector } from '@/base/notify/hooks';
import { CustomText } from '@/base/widgets/CustomText';
import { LoadImage } from '@/base/widgets/LoadImage';
import { showLanguageList, type LanguageListLook } from '@/base/widgets/languageList/showLanguageList';
import type { LanguageSide } from '@/recognition/photoTranslation';
import type { CameraViewModel } from '../CameraViewModel';
import './languageList.css';

// A dark panel under the 59-unit title bar; the current label on a grey row.
const CAMERA_LIST: LanguageListLook = { classStem: 'cam-lang', testId: 'language-list', rowTestId: 'language-row', barHeight: 59 };

export interface LanguageButtonProps {
  readonly kind: LanguageSide;
  readonly model: CameraViewModel;
}

/** The language label with its arrow; blue, arrow turned, while its list is open. A tap opens the list. */
export function LanguageButton({ kind, model }: LanguageButtonProps): ReactNode {
  const label = useSelector(model, (m) => (kind === 'in' ? m.inLanguage : m.outLanguage));
  const open = useSelector(model, (m) => (kind === 'in' ? m.showIn : m.showOut));
  const colour = open ? 'var(--cam-blue)' : 'var(--cam-on-bar)';
  return (
    <button
      type="button"
      className="cam-lang-button"
      data-testid={`language-button-${kind}`}
      aria-expanded={open}
      onClick={() => showLanguageList({ look: CAMERA_LIST, ...model.languages.list(kind) })}
    >
      <CustomText text={label} fontSize={14} color={colour} />
      <span className="cam-lang-arrow" style={{ transform: open ? 'rotate(180deg)' : undefined }}>
        <LoadImage image="s_change2" width={16} height={16} fit="contain" color={colour} />
      </span>
    </button>
  );
}
