// Opening and sharing from the listing act on a document's full pages: a row tapped before
// the listing has read them waits for its own read, which goes ahead of the others.
import { XLog } from '@/base/log/XLog';
import { Toast } from '@/base/toast/Toast';
import { errorText } from '@/base/log/errorText';
import { FileTool } from '@/documents/FileTool';
import { ShareTool } from '@/documents/export/ShareTool';
import { ListingToasts, type ScanFileMainModel } from '@/documents/model';
import type { FileBean } from '@/documents/store/FileBean';

let opening = false;

/** Opens a document on its result screen, or says that it cannot be read. Taps meanwhile are ignored. */
export async function openDocument(model: ScanFileMainModel, bean: FileBean): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    const outcome = await model.whenReady(bean);
    if (outcome !== 'read' || model.isUnreadable(bean)) throw new Error(`details of the document: ${outcome}`);
    await FileTool.openFile(bean);
  } catch (error) {
    XLog.e(`document ${bean.path} not opened: ${errorText(error, { name: false })}`);
    model.markUnreadable(bean);
    Toast.show(ListingToasts.documentUnreadable);
  } finally {
    opening = false;
  }
}

/** The share dialog for the ticked documents, once each one's pages are known. */
export async function shareDocuments(model: ScanFileMainModel, documents: readonly FileBean[]): Promise<void> {
  await Promise.all(documents.map((bean) => model.whenReady(bean)));
  ShareTool.showShareDialog(null, documents);
}
