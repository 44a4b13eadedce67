import type { ReactNode } from 'react';
import { BackArrow } from '@/results/kit/BackArrow';
import { RenameButton } from '@/results/kit/RenameButton';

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
        <RenameButton onTap={onRename} iconSize={20} />
      </div>
    </header>
  );
}
