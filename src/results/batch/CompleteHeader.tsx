import type { ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';
import { BackArrow } from '@/results/kit/BackArrow';

export interface CompleteHeaderProps {
  readonly name: string | undefined;
  readonly onBack: () => void;
  readonly onRename: () => void;
}

/** The back arrow and the document name in a grey pill as wide as the name, with its edit icon. */
export function CompleteHeader({ name, onBack, onRename }: CompleteHeaderProps): ReactNode {
  return (
    <header className="result-header batch-complete-header" data-testid="result-header">
      <BackArrow onTap={onBack} />
      <div className="batch-complete-pill">
        <span className="batch-complete-name" data-testid="result-name">
          {name ?? ''}
        </span>
        <button type="button" className="result-rename" aria-label="重命名" data-testid="result-rename" onClick={onRename}>
          <LoadImage image="scam_edit_icon" width={20} height={20} />
        </button>
      </div>
    </header>
  );
}
