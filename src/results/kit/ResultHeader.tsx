import type { ReactNode } from 'react';
import { BackArrow } from './BackArrow';
import { RenameButton } from './RenameButton';

export interface ResultHeaderProps {
  readonly name: string | undefined;
  readonly onBack: () => void;
  readonly onRename: () => void;
}

/** The top 59 units of a result page: back arrow, the document name and its edit icon, then the grey strip. */
export function ResultHeader({ name, onBack, onRename }: ResultHeaderProps): ReactNode {
  return (
    <>
      <header className="result-header" data-testid="result-header">
        <BackArrow onTap={onBack} />
        <div className="result-name" data-testid="result-name">
          {name ?? ''}
        </div>
        <RenameButton onTap={onRename} />
      </header>
      <div className="result-strip" aria-hidden="true" />
    </>
  );
}
