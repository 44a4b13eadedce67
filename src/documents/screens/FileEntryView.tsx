import { useId, type MouseEvent, type ReactNode } from 'react';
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
      <button type="button" className="docs-entry-control" data-testid="docs-folder-menu-button" aria-label={`文件夹操作：${bean.name}`} onClick={openMenu}>
        <LoadImage image="s_folder2" width={20} height={20} fit="contain" />
      </button>
    );
  }
  const tick = (event: MouseEvent<HTMLButtonElement>): void => {
    event.stopPropagation();
    model.toggleSelected(bean);
  };
  return (
    <button type="button" className="docs-entry-control" data-testid="docs-tick" role="checkbox" aria-checked={bean.isSelected} aria-label={`选择：${bean.name}`} onClick={tick}>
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

/**
 * The entry's name, as the button that opens it: stretched over the whole row or cell, so a tap
 * anywhere opens, while the tick or menu above it keeps its own taps.
 */
function EntryName({ bean, timeId }: { bean: FileBean; timeId: string }): ReactNode {
  const actions = useDocumentsActions();
  return (
    <button type="button" className="q-bare-button docs-name docs-open" aria-describedby={timeId} onClick={() => actions.open(bean)}>
      {bean.name}
    </button>
  );
}

/**
 * Attributes common to both layouts: tests find an entry by data-testid and can tell folders from
 * documents without looking at the pictures.
 */
const entryData = (bean: FileBean) => ({
  'data-testid': 'docs-entry',
  'data-name': bean.name,
  'data-kind': bean.isFolder ? 'folder' : 'document',
});

/** One row of the list layout: thumbnail, name and time, the control at the right. */
export function FileEntryRow({ bean, pending }: EntryProps): ReactNode {
  const timeId = useId();
  return (
    <div className="docs-row" {...entryData(bean)}>
      <span className="docs-thumb">
        <EntryThumbnail bean={bean} pending={pending} />
      </span>
      <span className="docs-row-texts">
        <EntryName bean={bean} timeId={timeId} />
        <span className="docs-time" id={timeId}>
          {getTimeStr(bean)}
        </span>
        <UnreadableMark bean={bean} />
      </span>
      <EntryControl bean={bean} />
    </div>
  );
}

/** One cell of the grid layout: thumbnail with the control at its top right, name, time. */
export function FileEntryCell({ bean, pending }: EntryProps): ReactNode {
  const timeId = useId();
  return (
    <div className="docs-cell" {...entryData(bean)}>
      <span className="docs-cell-thumb">
        <EntryThumbnail bean={bean} pending={pending} />
        <span className="docs-cell-control">
          <EntryControl bean={bean} />
        </span>
      </span>
      <EntryName bean={bean} timeId={timeId} />
      <span className="docs-time" id={timeId}>
        {getTimeStr(bean)}
      </span>
      <UnreadableMark bean={bean} />
    </div>
  );
}
