import type { ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';
import { BackArrow } from './BackArrow';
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
          <button type="button" className="result-rename" aria-label="重命名" data-testid="result-rename" onClick={onRename}>
            <LoadImage image="scam_edit_icon" width={24} height={24} />
          </button>
        </div>
        {trailing && <div className="result-fitted-trailing">{trailing}</div>}
      </header>
      <div className="result-fitted-strip" aria-hidden="true" />
    </>
  );
}
