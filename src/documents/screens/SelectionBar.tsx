/*
 * Draws two footers that keep no state of their own and hand each tap straight to the caller. One
 * passes the chosen action through a single callback, the other has a separate callback for each
 * button.
 */
import type { ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';

/**
 * BUTTONS is typed by this union, but an action added here gets no button until a row is added
 * there too.
 */
export type SelectionAction = 'move' | 'delete' | 'rename' | 'share';

/**
 * Rows are drawn in this order, and the action serves as the React key, so an action may appear
 * only once.
 */
const BUTTONS: readonly { readonly action: SelectionAction; readonly label: string; readonly image: string }[] = [
  { action: 'move', label: '移动', image: 's_move' },
  { action: 'delete', label: '删除', image: 's_delete' },
  { action: 'rename', label: '重命名', image: 's_rename' },
  { action: 'share', label: '分享', image: 's_share' },
];

/** In place of the home's bottom bar while documents are selected. */
export function SelectionBar({ onAction }: { onAction: (action: SelectionAction) => void }): ReactNode {
  return (
    <footer className="docs-selection-bar" data-testid="docs-selection-bar">
      {BUTTONS.map(({ action, label, image }) => (
        <button key={action} type="button" className="docs-selection-button" onClick={() => onAction(action)}>
          <LoadImage image={image} width={24} height={24} fit="contain" />
          <span>{label}</span>
        </button>
      ))}
    </footer>
  );
}

/** The move page's footer: a folder can be made in the middle of a move. */
export function MoveFooter({ onNewFolder, onConfirm }: { onNewFolder: () => void; onConfirm: () => void }): ReactNode {
  return (
    <footer className="docs-move-footer" data-testid="docs-move-footer">
      <button type="button" className="docs-move-new" onClick={onNewFolder}>
        新建
      </button>
      <button type="button" className="docs-move-confirm" onClick={onConfirm}>
        确定
      </button>
    </footer>
  );
}
