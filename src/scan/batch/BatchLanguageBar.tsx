/*
 * Shows the source and target labels as two buttons that read everything from the shared page
 * model. A tap only asks showBatchLanguageList to handle the list for that side; the new label and
 * the open state come back through the model's selectors.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/base/notify/hooks';
import { LoadImage } from '@/base/widgets/LoadImage';
import type { BatchRecognitionEditPageModel } from './BatchRecognitionEditPageModel';
import type { LanguageSide } from './BatchLanguageList';
import { showBatchLanguageList } from './showBatchLanguageList';

/**
 * `side` picks both the label and the flag, 'in' with showIn and 'out' with showOut, and the same
 * value goes to the list, so button and list stay on one language. The class, aria-expanded and
 * the arrow's colour all derive from `open`.
 */
function LanguageButton({ side, model }: { side: LanguageSide; model: BatchRecognitionEditPageModel }): ReactNode {
  const label = useSelector(model, (m) => (side === 'in' ? m.inLanguage : m.outLanguage));
  const open = useSelector(model, (m) => (side === 'in' ? m.showIn : m.showOut));
  return (
    <button
      type="button"
      className={open ? 'q-bare-button batch-lang-button batch-lang-open' : 'q-bare-button batch-lang-button'}
      data-testid={`batch-language-${side}`}
      aria-expanded={open}
      onClick={() => showBatchLanguageList(side, model)}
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
