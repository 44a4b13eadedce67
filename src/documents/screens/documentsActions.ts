import { createContext, useContext } from 'react';
import type { FileBean } from '@/documents/store/FileBean';

/** What an entry of the listing can ask the screen for. */
export interface DocumentsActions {
  /** Move mode: folders only, no tick marks or folder menus. */
  readonly moveMode: boolean;
  /** Opens a folder, or a document on its result screen. */
  open(bean: FileBean): void;
  /** The folder's menu, opened below `anchor`. */
  showFolderMenu(bean: FileBean, anchor: DOMRect): void;
}

export const DocumentsActionsContext = createContext<DocumentsActions | null>(null);

export function useDocumentsActions(): DocumentsActions {
  const actions = useContext(DocumentsActionsContext);
  if (!actions) throw new Error('useDocumentsActions outside the documents screen');
  return actions;
}
