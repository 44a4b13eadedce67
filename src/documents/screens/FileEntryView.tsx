import type { MouseEvent, ReactNode } from 'react';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { LoadImage } from '@/base/widgets/LoadImage';
import { getTimeStr, type ScanFileMainModel } from '@/documents/model';
import type { FileBean } from '@/documents/store/FileBean';
import { EntryThumbnail } from './EntryThumbnail';
import { useDocumentsActions } from './documentsActions';

/** A document's tick mark or a folder's menu button; nothing in move mode. */
function EntryControl({ bean }: { bean: FileBean }): ReactNode {
  const model = useProvidedModel<ScanFileMainModel>();
  const actions = useDocumentsActions();
  if (actions.moveMode) return null;
  if (bean.isFolder) {
    const openMenu = (event: MouseEvent<HTMLButtonElement>): void => {
      event.stopPropagation();
      actions.showFolderMenu(bean, event.currentTarget.getBoundingClientRect());
    };
    return (
      <button type="button" className="docs-entry-control" data-testid="docs-folder-menu-button" aria-label="文件夹操作" onClick={openMenu}>
        <LoadImage image="s_folder2" width={20} height={20} fit="contain" />
      </button>
    );
  }
  const tick = (event: MouseEvent<HTMLButtonElement>): void => {
    event.stopPropagation();
    model.toggleSelected(bean);
  };
  return (
    <button type="button" className="docs-entry-control" data-testid="docs-tick" role="checkbox" aria-checked={bean.isSelected} aria-label="选择" onClick={tick}>
      <LoadImage image={bean.isSelected ? 's_fc2' : 's_fc'} width={20} height={20} fit="contain" />
    </button>
  );
}

/** Said in the row of a document that could not be read, so a tap on it is no surprise. */
function UnreadableMark({ bean }: { bean: FileBean }): ReactNode {
  const model = useProvidedModel<ScanFileMainModel>();
  return model.isUnreadable(bean) ? <span className="docs-unreadable" data-testid="docs-unreadable">无法读取</span> : null;
}

interface EntryProps {
  readonly bean: FileBean;
  /** True while the listing is still reading sizes and pages. */
  readonly pending: boolean;
}

function useOpen(bean: FileBean): () => void {
  const actions = useDocumentsActions();
  return () => actions.open(bean);
}

const entryData = (bean: FileBean) => ({
  'data-testid': 'docs-entry',
  'data-name': bean.name,
  'data-kind': bean.isFolder ? 'folder' : 'document',
});

/** One row of the list layout: thumbnail, name and time, the control at the right. */
export function FileEntryRow({ bean, pending }: EntryProps): ReactNode {
  const open = useOpen(bean);
  return (
    <div className="docs-row" role="button" tabIndex={0} onClick={open} {...entryData(bean)}>
      <span className="docs-thumb">
        <EntryThumbnail bean={bean} pending={pending} />
      </span>
      <span className="docs-row-texts">
        <span className="docs-name">{bean.name}</span>
        <span className="docs-time">{getTimeStr(bean)}</span>
        <UnreadableMark bean={bean} />
      </span>
      <EntryControl bean={bean} />
    </div>
  );
}

/** One cell of the grid layout: thumbnail with the control at its top right, name, time. */
export function FileEntryCell({ bean, pending }: EntryProps): ReactNode {
  const open = useOpen(bean);
  return (
    <div className="docs-cell" role="button" tabIndex={0} onClick={open} {...entryData(bean)}>
      <span className="docs-cell-thumb">
        <EntryThumbnail bean={bean} pending={pending} />
        <span className="docs-cell-control">
          <EntryControl bean={bean} />
        </span>
      </span>
      <span className="docs-name">{bean.name}</span>
      <span className="docs-time">{getTimeStr(bean)}</span>
      <UnreadableMark bean={bean} />
    </div>
  );
}
