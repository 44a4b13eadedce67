/*
 * Shows a bottom panel that offers the pictures of the given documents as PDF, as Word file or as
 * images. openShareDialog flattens the documents into one picture list and binds it to the
 * entries; SharePanel draws them as buttons, and a click runs the entry and closes the dialog only
 * once the run resolves to true. 取消 closes at once without running anything.
 */
import type { ReactNode } from 'react';
import { Alignment, CustomDialog } from '@/base/dialog';
import { assetUrl } from '@/assets/assetUrl';
import type { FileBean } from '@/documents/store/FileBean';
import './shareDialog.css';

/** What the dialog's entries run; each resolves when its entry may close the dialog. */
export interface ShareActions {
  shareImagePdf(pictures: readonly string[]): Promise<boolean>;
  shareImageWord(pictures: readonly string[]): Promise<boolean>;
  shareFile(pictures: readonly string[]): Promise<void>;
}

interface Entry {
  readonly label: string;
  readonly icon: string;
  /** True when the dialog closes afterwards; a failed PDF export leaves it open. */
  readonly run: () => Promise<boolean>;
}

function SharePanel({ entries, close }: { entries: readonly Entry[]; close: () => void }): ReactNode {
  return (
    <div className="q-share-panel" data-testid="share-dialog">
      <div className="q-share-entries">
        {entries.map(({ label, icon, run }) => (
          <button key={label} type="button" className="q-share-entry" onClick={() => void run().then((done) => done && close())}>
            <img src={assetUrl(icon)} alt="" />
            <span>{label}</span>
          </button>
        ))}
      </div>
      <button type="button" className="q-share-cancel" onClick={close}>
        取消
      </button>
    </div>
  );
}

/** The bottom share panel for documents: their page pictures, documents in list order. */
export function openShareDialog(documents: readonly Pick<FileBean, 'images'>[], actions: ShareActions): void {
  if (documents.length === 0) return;
  // Built once at opening and shared by the entries: [a, b] and [c] become [a, b, c].
  const pictures = documents.flatMap((document) => document.images);
  const entries: Entry[] = [
    { label: '以PDF分享', icon: 's_sharepdf', run: () => actions.shareImagePdf(pictures) },
    { label: '以Word分享', icon: 's_shareword', run: () => actions.shareImageWord(pictures) },
    { label: '以图片分享', icon: 's_shareimg', run: () => actions.shareFile(pictures).then(() => true) },
  ];
  // The panel needs close before the dialog that holds it exists, so close reads this variable
  // when it is called, by which time it has been assigned.
  let dialog: CustomDialog | null = null;
  const close = (): void => dialog?.controller.dismiss();
  dialog = new CustomDialog(<SharePanel entries={entries} close={close} />, { alignment: Alignment.bottomCenter, width: '100%' });
  dialog.showDialog();
}
