/*
 * Draws the translation page's top bar purely from its props and keeps no state of its own. Taps
 * go out through the three callbacks, and a new label or arrow appears only when the parent
 * renders again with changed values. Both languages share one button component, told apart by
 * label, open flag and test id.
 */
import type { ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';
import { BackArrow } from '@/results/kit/BackArrow';
import { AUTO_DETECT, type TextTranslateLanguage } from './translateLanguages';

interface LanguageButtonProps {
  readonly label: TextTranslateLanguage;
  /** The picker is open for this language: the arrow points up. */
  readonly open: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}

/**
 * React writes a boolean data attribute out as text, so data-auto is "true" for AUTO_DETECT and
 * "false" for any other label, never absent. The expanded state and the arrow image both follow
 * `open`, so they cannot disagree.
 */
function LanguageButton({ label, open, testId, onTap }: LanguageButtonProps): ReactNode {
  return (
    <button type="button" className="q-bare-button translate-language" data-testid={testId} data-auto={label === AUTO_DETECT} aria-expanded={open} onClick={onTap}>
      <span>{label}</span>
      <LoadImage image={open ? 'scan_up_blu' : 'scan_dowe_icon'} width={16} height={16} />
    </button>
  );
}

export interface TranslateTopBarProps {
  readonly source: TextTranslateLanguage;
  readonly target: TextTranslateLanguage;
  readonly sourceOpen: boolean;
  readonly targetOpen: boolean;
  readonly onBack: () => void;
  readonly onSource: () => void;
  readonly onTarget: () => void;
}

/** The 59-unit top bar: back, the source language, the swap icon (it does nothing), the target language. */
export function TranslateTopBar(props: TranslateTopBarProps): ReactNode {
  return (
    <header className="result-header translate-top">
      <BackArrow onTap={props.onBack} />
      <LanguageButton label={props.source} open={props.sourceOpen} testId="source-language" onTap={props.onSource} />
      <span className="translate-swap" aria-hidden="true">
        <LoadImage image="scan_change_icon" width={24} height={24} />
      </span>
      <LanguageButton label={props.target} open={props.targetOpen} testId="target-language" onTap={props.onTarget} />
    </header>
  );
}
