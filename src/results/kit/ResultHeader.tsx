import type { ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';
import { BackArrow } from './BackArrow';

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
        <button type="button" className="result-rename" aria-label="重命名" data-testid="result-rename" onClick={onRename}>
          <LoadImage image="scam_edit_icon" width={24} height={24} />
        </button>
      </header>
      <div className="result-strip" aria-hidden="true" />
    </>
  );
}
