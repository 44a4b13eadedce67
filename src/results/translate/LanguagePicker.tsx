import type { ReactNode } from 'react';
import { AUTO_DETECT, TEXT_TRANSLATE_LANGUAGES, type TextTranslateLanguage } from './translateLanguages';

/** The four languages over a dark layer that takes touches and ignores them: only a choice closes it. */
export function LanguagePicker({ onChoose }: { readonly onChoose: (label: TextTranslateLanguage) => void }): ReactNode {
  return (
    <div className="translate-picker" data-testid="language-picker">
      <ul className="translate-picker-list" aria-label="语言">
        {TEXT_TRANSLATE_LANGUAGES.map((label) => (
          <li key={label}>
            <button type="button" className={label === AUTO_DETECT ? 'q-bare-button translate-picker-entry translate-picker-auto' : 'q-bare-button translate-picker-entry'} onClick={() => onChoose(label)}>
              {label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
