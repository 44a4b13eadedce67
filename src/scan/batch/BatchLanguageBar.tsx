/*
 * Draws the photo translation bar of the batch edit page: a source and a target button with an
 * icon between them. Both buttons read their label and open state from the shared page model. A
 * tap hands that model's list for the side to showLanguageList, and the new label comes back
 * through the model's notification, so the bar keeps no state.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/base/notify/hooks';
import { showLanguageList, type LanguageListLook } from '@/base/widgets/languageList/showLanguageList';
import { LoadImage } from '@/base/widgets/LoadImage';
import type { LanguageSide } from '@/recognition/photoTranslation';
import type { BatchRecognitionEditPageModel } from './BatchRecognitionEditPageModel';

// A white panel under the 48-unit title bar; the current label on a tinted row in blue.
const BATCH_LIST: LanguageListLook = { classStem: 'batch-lang', testId: 'batch-language-list', barHeight: 48 };

/**
 * One component serves both sides; `side` picks the model fields to watch, the test id and the
 * list to open.
 */
function LanguageButton({ side, model }: { side: LanguageSide; model: BatchRecognitionEditPageModel }): ReactNode {
  const label = useSelector(model, (m) => (side === 'in' ? m.inLanguage : m.outLanguage));
  // Drives the open class, the arrow's colour and aria-expanded together, so all three change in
  // the same render.
  const open = useSelector(model, (m) => (side === 'in' ? m.showIn : m.showOut));
  return (
    <button
      type="button"
      className={open ? 'q-bare-button batch-lang-button batch-lang-open' : 'q-bare-button batch-lang-button'}
      data-testid={`batch-language-${side}`}
      aria-expanded={open}
      onClick={() => showLanguageList({ look: BATCH_LIST, ...model.languages.list(side) })}
    >
      <span>{label}</span>
      <span className="batch-lang-arrow">
        <LoadImage image="s_change2" width={16} height={16} fit="contain" color={open ? 'var(--batch-edit-blue)' : 'var(--batch-edit-text)'} />
      </span>
    </button>
  );
}

/** Photo translation's languages in the title bar: source, "s_change1", target. */
export function BatchLanguageBar({ model }: { readonly model: BatchRecognitionEditPageModel }): ReactNode {
  return (
    <div className="batch-lang-bar" data-testid="batch-language-bar">
      <LanguageButton side="in" model={model} />
      <LoadImage image="s_change1" width={24} fit="fitWidth" />
      <LanguageButton side="out" model={model} />
    </div>
  );
}
