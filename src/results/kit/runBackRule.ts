import { FileTool } from '@/documents';
import { leavePage } from './leavePage';

/** The back arrow: ask about unsaved edits on a page that asks, else leave at once. */
export function runBackRule(asks: boolean): void {
  if (asks) FileTool.showEditSaveTipsWidget();
  else leavePage();
}
