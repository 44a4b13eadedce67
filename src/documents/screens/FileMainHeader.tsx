/*
 * Supplies the two headers of the documents screen: the tab's tool bar and the move page's plain
 * bar. The tool bar changes only the layout by itself, straight in the model. New folder and sort
 * are handed to the caller, and the search text lives in a controller the caller owns and listens
 * to, so typing reaches the list without passing through this component.
 */
import type { FormEvent, ReactNode } from 'react';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useSelector } from '@/base/notify/hooks';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { CustomTextField } from '@/base/widgets/CustomTextField';
import { LoadImage } from '@/base/widgets/LoadImage';
import type { TextEditingController } from '@/base/widgets/TextEditingController';
import { XAppBar } from '@/base/widgets/XAppBar';
import { ListModel, type ScanFileMainModel } from '@/documents/model';

interface NormalHeaderProps {
  /**
   * Created by the screen, so the text outlives a new render of the header.
   */
  readonly search: TextEditingController;
  readonly onNewFolder: () => void;
  /**
   * Receives the sort button's rectangle in window coordinates, so the popup can be placed against
   * the button.
   */
  readonly onSort: (anchor: DOMRect) => void;
}

/** The tab's header: title, search box, new folder, sort and layout, closed by a thin band. */
export function FileMainHeader({ search, onNewFolder, onSort }: NormalHeaderProps): ReactNode {
  const model = useProvidedModel<ScanFileMainModel>();
  // Selects the layout alone, because nothing else drawn here depends on the model.
  const layout = useSelector(model, (m) => m.listModel);
  // The layout button offers the other layout: in the grid its label is "列表" and a tap sets the
  // list. Its data-layout attribute names the layout on show instead, so the two read as
  // opposites.
  const grid = layout === ListModel.grid;
  // Enter in a one-line field submits the form, and the browser's default for that is to load the
  // page anew, losing the screen's state.
  const submit = (event: FormEvent): void => {
    // The keyboard's search key only puts the keyboard away: the list follows every keystroke.
    event.preventDefault();
    // Taking the focus away from the field is what hides an on-screen keyboard.
    NavigatorUtils.unfocus();
  };
  return (
    <header className="docs-header">
      <h1 className="docs-title">文档</h1>
      <div className="docs-tools">
        <form className="docs-search" role="search" onSubmit={submit}>
          <LoadImage image="s_f1" width={16} height={16} fit="contain" />
          <CustomTextField controller={search} maxLines={1} hintText="搜索" fontSize={14} textInputAction="search" className="docs-search-field" />
        </form>
        <button type="button" className="docs-tool" data-testid="docs-new-folder" aria-label="新建文件夹" onClick={onNewFolder}>
          <LoadImage image="s_f2" width={24} height={24} fit="contain" />
        </button>
        <button type="button" className="docs-tool" data-testid="docs-sort" aria-label="排序" onClick={(event) => onSort(event.currentTarget.getBoundingClientRect())}>
          <LoadImage image="s_f3" width={24} height={24} fit="contain" />
        </button>
        <button
          type="button"
          className="docs-tool"
          data-testid="docs-layout"
          data-layout={grid ? 'grid' : 'list'}
          aria-label={grid ? '列表' : '网格'}
          onClick={() => model.setListModel(grid ? ListModel.list : ListModel.grid)}
        >
          <LoadImage image={grid ? 's_f4' : 's_f5'} width={24} height={24} fit="contain" />
        </button>
      </div>
      <div className="docs-band" />
    </header>
  );
}

/** The move page's bar: the back arrow closes the page. */
export function MoveHeader(): ReactNode {
  return <XAppBar title="移动" titleColor="var(--q-text)" backgroundColor="var(--q-background)" onBack={() => NavigatorUtils.goBack()} />;
}
