import type { ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';
import { belowRight, showAnchoredMenu } from './AnchoredMenu';

/** The folder actions in menu order: item i is folder action i. */
export const FolderMenuItems = [
  { label: '重命名', image: 's_rename' },
  { label: '移动', image: 's_move' },
  { label: '删除', image: 's_delete' },
] as const;

/** A folder's menu below its button; in the list layout each label has its picture. */
export function showFolderMenu(anchor: DOMRect, withPictures: boolean, onItem: (index: number) => void): void {
  showAnchoredMenu(
    (close): ReactNode => (
      <div className="docs-folder-menu" data-testid="docs-folder-menu" style={belowRight(anchor)}>
        {FolderMenuItems.map(({ label, image }, index) => (
          <button
            key={label}
            type="button"
            className="docs-folder-menu-item"
            onClick={(event) => {
              event.stopPropagation();
              close();
              onItem(index);
            }}
          >
            {withPictures && <LoadImage image={image} width={18} height={18} fit="contain" />}
            <span>{label}</span>
          </button>
        ))}
      </div>
    ),
  );
}
