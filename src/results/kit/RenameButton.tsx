import type { ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';

/** The edit icon beside a result's document name; a tap asks for the new name. */
export function RenameButton({ onTap, iconSize = 24 }: { readonly onTap: () => void; readonly iconSize?: number }): ReactNode {
  return (
    <button type="button" className="result-rename" aria-label="重命名" data-testid="result-rename" onClick={onTap}>
      <LoadImage image="scam_edit_icon" width={iconSize} height={iconSize} />
    </button>
  );
}
