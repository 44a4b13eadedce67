import type { ReactNode } from 'react';
import { useSelector } from '@/base/notify/hooks';
import { CustomText } from '@/base/widgets/CustomText';
import { LanguageRows } from '@/base/widgets/languageList/LanguageRows';
import type { CameraViewModel } from '../CameraViewModel';
import { languageLabels, type LanguageKind } from './languageLabels';
import './languageList.css';

export interface LanguageListProps {
  readonly kind: LanguageKind;
  readonly model: CameraViewModel;
  /** A row was tapped: its label. */
  readonly onPick: (label: string) => void;
  /** A tap anywhere else in the covered area. */
  readonly onDismiss: () => void;
}

/** A dark panel under the title bar listing the labels; the current one on a grey row. */
export function LanguageList({ kind, model, onPick, onDismiss }: LanguageListProps): ReactNode {
  const current = useSelector(model, (m) => (kind === 'in' ? m.inLanguage : m.outLanguage));
  return (
    <LanguageRows
      classStem="cam-lang"
      testId="language-list"
      rowTestId="language-row"
      labels={languageLabels(kind)}
      current={current}
      onPick={onPick}
      onDismiss={onDismiss}
      renderLabel={(label) => <CustomText text={label} fontSize={14} color="var(--cam-on-bar)" />}
    />
  );
}
