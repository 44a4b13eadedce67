/*
 * Shows the document tree in one of two modes chosen by the route arguments: browsing with ticks
 * and folder menus, or picking the target folder of a move. Each page gets its own
 * ScanFileMainModel, which header, listing and footers share, while entries reach the open and
 * menu actions through a context. Starting a move pushes this same screen again with the entries
 * as arguments; once it goes back, the page below lists its folder anew.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useProvider } from '@/base/app/providers';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useListenable } from '@/base/notify/hooks';
import { Screen } from '@/base/page';
import { exitApp } from '@/base/router/exitApp';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { useWillPop } from '@/base/router/useRoute';
import { TextEditingController } from '@/base/widgets/TextEditingController';
import { RouteNames } from '@/app/routes/RouteNames';
import { ShowHomeBottomModel } from '@/app/start/providers/ShowHomeBottomModel';
import { ListModel, ScanFileMainModel, createFolder, moveEntries, renameEntry } from '@/documents/model';
import type { FileBean } from '@/documents/store/FileBean';
import { StorePaths } from '@/documents/store/storePaths';
import { DocumentsActionsContext, type DocumentsActions } from './documentsActions';
import { FileListing } from './FileListing';
import { FileMainHeader, MoveHeader } from './FileMainHeader';
import { showFolderMenu } from './FolderMenu';
import { showNameDialog } from './NameDialog';
import { openDocument, shareDocuments } from './openDocument';
import { PathCrumbs } from './PathCrumbs';
import { readScreenArguments, writeScreenArguments, type ScanFileMainArguments } from './screenArguments';
import { MoveFooter, SelectionBar, type SelectionAction } from './SelectionBar';
import { showSortPopup } from './SortPopup';
import { useFullyVisible } from './useFullyVisible';
import './scanFileMain.css';

/**
 * `removeFilePath` must not be empty: readScreenArguments takes an empty one for normal mode and
 * drops the entries.
 */
function openMovePage(entries: readonly FileBean[], removeFilePath: string): void {
  void NavigatorUtils.push(RouteNames.scanFileMain, { arguments: writeScreenArguments(entries, removeFilePath) });
}

/**
 * Only a 'refused' result keeps the dialog open for another name; any other kind closes it.
 */
function askNewFolder(model: ScanFileMainModel): void {
  showNameDialog('新建文件夹', '', async (text) => (await createFolder(model, text)).kind !== 'refused');
}

function askRename(model: ScanFileMainModel, bean: FileBean): void {
  showNameDialog('重命名', bean.name, async (text) => (await renameEntry(model, bean, text)).kind !== 'refused');
}

/** The tab's footer: the selection bar, in place of the home's bottom bar while documents are ticked. */
function NormalFooter(): ReactNode {
  const model = useProvidedModel<ScanFileMainModel>();
  useListenable(model);
  const bottom = useProvider(ShowHomeBottomModel);
  const selected = model.selectedFiles;
  const count = selected.length;
  // The file list and layout are not read here, but as dependencies they make the effect set the
  // home's bar again after either changes.
  useEffect(() => {
    bottom.setShow(count === 0);
  }, [bottom, count, model.fileList, model.listModel]);
  // The home's bar comes back when the screen goes.
  useEffect(() => () => bottom.setShow(true), [bottom]);
  // The effect runs after the render, so the first render with a tick still finds the home's bar
  // shown. Returning null then keeps the two bars from appearing together.
  if (count === 0 || bottom.show) return null;
  const run = (action: SelectionAction): void => {
    switch (action) {
      case 'move':
        openMovePage(selected, selected[0]?.path ?? '');
        return;
      case 'delete':
        void model.delete(selected);
        return;
      case 'rename':
        // Renaming needs exactly one ticked document; with two or more the action does nothing.
        if (selected.length === 1 && selected[0]) askRename(model, selected[0]);
        return;
      case 'share':
        void shareDocuments(model, selected);
        return;
    }
  };
  return <SelectionBar onAction={run} />;
}

function MovePageFooter({ entries }: { entries: readonly FileBean[] }): ReactNode {
  const model = useProvidedModel<ScanFileMainModel>();
  const busy = useRef(false);
  const confirm = (): void => {
    if (busy.current) return;
    busy.current = true;
    // Only 'done' leaves the page. After any other result the user stays in the folder, and
    // `finally` frees the button so another target can be tried.
    void moveEntries(model, entries)
      .then((result) => result.kind === 'done' && NavigatorUtils.goBack())
      .finally(() => {
        busy.current = false;
      });
  };
  return <MoveFooter onNewFolder={() => askNewFolder(model)} onConfirm={confirm} />;
}

function FileMainBody({ setup }: { setup: ScanFileMainArguments }): ReactNode {
  const model = useProvidedModel<ScanFileMainModel>();
  // The path alone decides the mode, so a move whose entry list came back empty still shows the
  // move page.
  const moveMode = setup.removeFilePath !== '';
  const [search] = useState(() => new TextEditingController());
  // Passes each edit of the search field on to the model; the cleanup detaches the same function,
  // so a replaced model stops receiving text.
  useEffect(() => {
    const follow = (): void => model.setSearch(search.text);
    search.addListener(follow);
    return () => search.removeListener(follow);
  }, [model, search]);

  const root = useRef<HTMLDivElement>(null);
  const fullyVisible = useFullyVisible(root);
  // Returning false holds the page. Below the root of a wholly visible screen, back is spent on
  // model.previous(). Otherwise the move page pops, while the tab exits the app. For example, a
  // move page at its root closes on the first back press.
  useWillPop(() => {
    if (!model.isRoot && fullyVisible.current) {
      void model.previous();
      return false;
    }
    if (moveMode) return true;
    exitApp();
    return false;
  });

  // Memoized so the context value keeps its identity across renders; otherwise every entry using
  // the actions would re-render whenever this body does.
  const actions = useMemo<DocumentsActions>(
    () => ({
      moveMode,
      open(bean) {
        if (bean.isFolder) {
          void model.openDirectory(bean.path);
          return;
        }
        void openDocument(model, bean);
      },
      showFolderMenu(bean, anchor) {
        // The index is the position in FolderMenuItems: 0 renames, 1 moves, and the rest, now only
        // 2, deletes. Reordering or adding items there must be matched here, or a tap could delete
        // the folder.
        showFolderMenu(anchor, model.listModel === ListModel.list, (index) => {
          if (index === 0) askRename(model, bean);
          else if (index === 1) openMovePage([bean], bean.path);
          else void model.delete([bean]);
        });
      },
    }),
    [model, moveMode],
  );

  return (
    <DocumentsActionsContext.Provider value={actions}>
      <div ref={root} className="docs-screen" data-testid="docs-screen" data-mode={moveMode ? 'move' : 'normal'}>
        {moveMode ? (
          <MoveHeader />
        ) : (
          <FileMainHeader search={search} onNewFolder={() => askNewFolder(model)} onSort={(anchor) => showSortPopup(model, anchor)} />
        )}
        <PathCrumbs />
        <FileListing />
        {moveMode ? <MovePageFooter entries={setup.removeListFiles} /> : <NormalFooter />}
      </div>
    </DocumentsActionsContext.Provider>
  );
}

/** The documents screen: the home's documents tab without arguments, the move page on "/ScanFileMain". */
function ScanFileMainView(): ReactNode {
  return (
    <Screen
      typeName="ScanFileMain"
      create={({ arguments: args }) => {
        // The setup is kept beside the model because the model gets only the path; the entries to
        // move reach the footer through the body.
        const setup = readScreenArguments(args);
        // The model lists the root by itself, in move mode from its first listing.
        return { setup, model: new ScanFileMainModel(setup.removeFilePath) };
      }}
      // Back from a document, a move or a result screen: the tree may have changed.
      didPopNext={({ model }, page) => {
        void model.getFileList();
        page.markReturnedToTop();
      }}
    >
      {({ setup }) => <FileMainBody setup={setup} />}
    </Screen>
  );
}

/** The screen, carrying the store's two directories as the rest of the app asks for them. */
export const ScanFileMain = Object.assign(ScanFileMainView, {
  getSavePath: StorePaths.getSavePath,
  getTempPath: StorePaths.getTempPath,
});
