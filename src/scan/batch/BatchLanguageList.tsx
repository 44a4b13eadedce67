/*
 * Fits the shared LanguageRows list to one side of the photo translation: the side selects the
 * labels offered and which of the model's languages is marked as current.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/base/notify/hooks';
import { LanguageRows } from '@/base/widgets/languageList/LanguageRows';
import { SOURCE_LANGUAGES, TARGET_LANGUAGES } from '@/recognition/photoTranslation';
import type { BatchRecognitionEditPageModel } from './BatchRecognitionEditPageModel';

export type LanguageSide = 'in' | 'out';

export interface BatchLanguageListProps {
  readonly side: LanguageSide;
  readonly model: BatchRecognitionEditPageModel;
  /**
   * Gets the picked label. The list does not write it to the model itself, so the caller has to
   * store it and close the list.
   */
  readonly onPick: (label: string) => void;
  readonly onDismiss: () => void;
}

/** A white panel under the title bar, 50 units a row; the current label on a tinted row in blue. */
export function BatchLanguageList({ side, model, onPick, onDismiss }: BatchLanguageListProps): ReactNode {
  const current = useSelector(model, (m) => (side === 'in' ? m.inLanguage : m.outLanguage));
  return (
    <LanguageRows
      classStem="batch-lang"
      testId="batch-language-list"
      labels={side === 'in' ? SOURCE_LANGUAGES : TARGET_LANGUAGES}
      current={current}
      onPick={onPick}
      onDismiss={onDismiss}
    />
  );
}
