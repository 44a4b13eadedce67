import type { ReactNode } from 'react';
import { BackArrow } from './BackArrow';
import { RenameButton } from './RenameButton';
import './fittedNameHeader.css';

export interface FittedNameHeaderProps {
  readonly name: string | undefined;
  readonly onBack: () => void;
  readonly onRename: () => void;
  /** At the right end of the header (the count page's share icon). */
  readonly trailing?: ReactNode;
}

/** The result header whose name chip is as wide as the name and its edit icon, then the grey strip. */
export function FittedNameHeader({ name, onBack, onRename, trailing }: FittedNameHeaderProps): ReactNode {
  return (
    <>
      <header className="result-fitted-header" data-testid="result-header">
        <BackArrow onTap={onBack} />
        <div className="result-fitted-chip">
          <span className="result-fitted-name" data-testid="result-name">
            {name ?? ''}
          </span>
          <RenameButton onTap={onRename} />
        </div>
        {trailing && <div className="result-fitted-trailing">{trailing}</div>}
      </header>
      <div className="result-fitted-strip" aria-hidden="true" />
    </>
  );
}
