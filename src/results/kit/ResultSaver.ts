// The save rule of the result pages. A fresh result (no title) becomes a new document and
// the page gives way to the completion page; a stored document is updated and the page
// closes once the store has taken it. A refused or taken name keeps the page (the store has
// said why), and so does a failure of the file system, which is said here. Taps that come
// while a save runs are ignored: two saves raced on the name check and the picture moves.
import { XLog } from '@/base/log/XLog';
import { Toast } from '@/base/toast/Toast';
import { errorText } from '@/base/log/errorText';
import type { ScanType } from '@/recognition/ScanType';

export interface ResultStore {
  saveFile(title: string, paths: readonly string[], scanType: ScanType, content: string): Promise<boolean>;
  updateFile(title: string, documentPath: string, content: string): Promise<boolean>;
}

/** The route arguments the save reads. */
export interface SavedResultArgs {
  readonly path: readonly string[];
  readonly scanType?: ScanType | undefined;
  readonly title?: string | undefined;
  readonly originalFilePath?: string | undefined;
}

export interface ResultSaverDeps {
  readonly store: ResultStore;
  /** The page is still in the navigator's stack (a dialog may be over it). */
  isShown(): boolean;
  /** Replaces the page by the completion page showing that picture. */
  openCompleted(firstPath: string): void;
  goBack(): void;
}

export const SaveToasts = { failed: '保存失败' } as const;

export const isStoredDocument = (args: SavedResultArgs): boolean => args.title !== undefined;

export class ResultSaver {
  private pending = false;

  constructor(
    private readonly args: SavedResultArgs,
    private readonly deps: ResultSaverDeps,
  ) {}

  get saving(): boolean {
    return this.pending;
  }

  /** Saves `content` under `name`; settles when the store has answered and the page acted. */
  async save(name: string | undefined, content: string): Promise<void> {
    if (this.pending) return;
    const { path, scanType, title, originalFilePath } = this.args;
    if (title === undefined) {
      const first = path[0];
      if (scanType === undefined || name === undefined || first === undefined) return;
      const saved = await this.run(() => this.deps.store.saveFile(name, path, scanType, content));
      if (saved === true && this.deps.isShown()) this.deps.openCompleted(first);
      return;
    }
    if (name === undefined || originalFilePath === undefined) return;
    const updated = await this.run(() => this.deps.store.updateFile(name, originalFilePath, content));
    // A refused or taken name keeps the page, so the user can pick another one.
    if (updated === true && this.deps.isShown()) this.deps.goBack();
  }

  /** The store's answer, or null after a failure of the file system (said; the page stays with its text and pictures). */
  private async run(call: () => Promise<boolean>): Promise<boolean | null> {
    this.pending = true;
    try {
      return await call();
    } catch (error) {
      XLog.e(`result save failed: ${errorText(error, { name: false })}`);
      Toast.show(SaveToasts.failed);
      return null;
    } finally {
      this.pending = false;
    }
  }
}
