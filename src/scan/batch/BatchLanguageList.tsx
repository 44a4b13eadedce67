import type { ReactNode } from 'react';
import { useSelector } from '@/base/notify/hooks';
import { SOURCE_LANGUAGES, TARGET_LANGUAGES } from '@/recognition/photoTranslation';
import type { BatchRecognitionEditPageModel } from './BatchRecognitionEditPageModel';

export type LanguageSide = 'in' | 'out';

export interface BatchLanguageListProps {
  readonly side: LanguageSide;
  readonly model: BatchRecognitionEditPageModel;
  readonly onPick: (label: string) => void;
  readonly onDismiss: () => void;
}

/** A white panel under the title bar, 50 units a row; the current label on a tinted row in blue. */
export function BatchLanguageList({ side, model, onPick, onDismiss }: BatchLanguageListProps): ReactNode {
  const current = useSelector(model, (m) => (side === 'in' ? m.inLanguage : m.outLanguage));
  const labels = side === 'in' ? SOURCE_LANGUAGES : TARGET_LANGUAGES;
  return (
    <div className="batch-lang" data-testid="batch-language-list" onClick={onDismiss}>
      <div className="batch-lang-panel">
        {labels.map((label) => (
          <div
            key={label}
            role="option"
            aria-selected={label === current}
            className={label === current ? 'batch-lang-row batch-lang-current' : 'batch-lang-row'}
            onClick={(event) => {
              event.stopPropagation();
              onPick(label);
            }}
          >
            {label}
          </div>
        ))}
      </div>
    </div>
  );
}
