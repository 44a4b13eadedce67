/*
 * Draws the title bar of the photo translation page, with the way back and a button for each
 * language. Labels and open flags come from the model, while taps only call the page's callbacks.
 * The page opens the list and reports its opening and closing to the model, which brings the new
 * flag back here.
 */
import type { ReactNode } from 'react';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useSelector } from '@/base/notify/hooks';
import { LoadImage } from '@/base/widgets/LoadImage';
import { BackArrow } from '@/results/kit/BackArrow';
import type { TranslateAndTakePhotosResultPageModel } from './TranslateAndTakePhotosResultPageModel';

interface LanguageButtonProps {
  readonly label: string;
  /**
   * Whether this button's list is open; it sets the icon colour and what assistive technology is
   * told.
   */
  readonly open: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}

function LanguageButton({ label, open, testId, onTap }: LanguageButtonProps): ReactNode {
  return (
    <button type="button" className="q-bare-button photo-language" data-testid={testId} data-open={open} aria-expanded={open} onClick={onTap}>
      <span>{label}</span>
      <span className="photo-language-icon">
        <LoadImage image="s_change2" width={12} height={12} color={open ? 'var(--q-scan-blue)' : 'var(--q-text-strong)'} />
      </span>
    </button>
  );
}

export interface PhotoTitleBarProps {
  readonly onBack: () => void;
  readonly onSource: () => void;
  readonly onTarget: () => void;
}

/** The 59-unit title bar: back, the source language, the fixed arrow, the target language. */
export function PhotoTitleBar({ onBack, onSource, onTarget }: PhotoTitleBarProps): ReactNode {
  const model = useProvidedModel<TranslateAndTakePhotosResultPageModel>();
  // These are the chosen labels, which can run ahead of the texts on show: a choice appears at
  // once and is put back if the re-translation fails.
  const inLanguage = useSelector(model, (m) => m.inLanguage);
  const outLanguage = useSelector(model, (m) => m.outLanguage);
  const showIn = useSelector(model, (m) => m.showIn);
  const showOut = useSelector(model, (m) => m.showOut);
  return (
    <header className="result-header photo-title" data-testid="photo-title">
      <BackArrow onTap={onBack} />
      <div className="photo-languages">
        <LanguageButton label={inLanguage} open={showIn} testId="source-language" onTap={onSource} />
        <span className="photo-language-arrow" aria-hidden="true">
          <LoadImage image="s_change1" width={24} height={24} />
        </span>
        <LanguageButton label={outLanguage} open={showOut} testId="target-language" onTap={onTarget} />
      </div>
    </header>
  );
}
