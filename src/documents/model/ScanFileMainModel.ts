// The documents screen's model: one directory of the document tree, the path from the root
// to it, the sort order, the search and deletion.
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { XLog } from '@/base/log/XLog';
import { files } from '@/platform/files';
import type { FileBean } from '@/documents/store/FileBean';
import { ScanFileMain } from '@/documents/store/ScanFileMain';
import { readFileBeans, getDirectorySize } from './readFileBeans';
import { sortFiles } from './fileSorts';

export const ListModel = { list: 0, grid: 1 } as const;

export interface ScanFileMainModelOptions {
  /** Where failing file operations are reported; the log by default. */
  onError?: (error: unknown) => void;
  /** The document root; the store's by default. */
  root?: () => Promise<string>;
}

let keySeed = 0;
const newKey = (): string => `files-${++keySeed}`;

export class ScanFileMainModel extends ChangeNotifier {
  fileList: FileBean[] = [];
  allFileList: FileBean[] = [];
  currentPath = '';
  rootPath = '';
  pathList: string[] = [];
  listModel: number = ListModel.list;
  sortType = 0;
  searchText = '';
  listKey = newKey();
  readonly removeFilePath: string;
  /** Settles when the first listing of the root is shown. */
  readonly ready: Promise<void>;
  readonly onError: (error: unknown) => void;
  // Listings are asynchronous here: a listing superseded by a newer one is dropped.
  private generation = 0;

  constructor(removeFilePath = '', options: ScanFileMainModelOptions = {}) {
    super();
    this.removeFilePath = removeFilePath;
    this.onError = options.onError ?? ((error) => XLog.e(`documents: ${String(error)}`));
    this.ready = this.start(options.root ?? ScanFileMain.getSavePath);
  }

  private async start(root: () => Promise<string>): Promise<void> {
    try {
      this.rootPath = await root();
    } catch (error) {
      this.onError(error);
      return;
    }
    this.pathList = [this.rootPath];
    this.currentPath = this.rootPath;
    await this.getFileList();
  }

  get isRoot(): boolean {
    return this.pathList.length <= 1;
  }

  /** Lists `currentPath` again; resolves once the new listing is shown (or superseded). */
  async getFileList(): Promise<void> {
    const generation = ++this.generation;
    const beans = await readFileBeans(this.currentPath, this.removeFilePath);
    if (generation !== this.generation || this.disposed) return;
    this.fileList = beans;
    this.allFileList = beans;
    this.applySortAndSearch();
    this.notifyListeners();
  }

  setSort(order: number): void {
    this.sortType = order;
    sortFiles(this.fileList, order);
    this.notifyListeners();
  }

  setSearch(text: string): void {
    this.searchText = text;
    this.filter();
    this.notifyListeners();
  }

  setListModel(layout: number): void {
    this.listModel = layout;
    this.notifyListeners();
  }

  previous(): Promise<void> {
    if (this.pathList.length <= 1) return Promise.resolve();
    return this.showPathList(this.pathList.slice(0, -1));
  }

  openDirectory(path: string): Promise<void> {
    return this.showPathList([...this.pathList, path]);
  }

  openDirectoryByIndex(index: number): Promise<void> {
    if (index < 0 || index >= this.pathList.length) return Promise.resolve();
    return this.showPathList(this.pathList.slice(0, index + 1));
  }

  refreshKey(): void {
    this.listKey = newKey();
  }

  /** A new list object with the same entries, so watchers of the list see a change. */
  refresh2(): void {
    this.fileList = [...this.fileList];
    this.notifyListeners();
  }

  /** The selected documents of the shown list; folders never count. */
  get selectedFiles(): FileBean[] {
    return this.fileList.filter((bean) => bean.isSelected && !bean.isFolder);
  }

  toggleSelected(bean: FileBean): void {
    if (bean.isFolder) return;
    bean.isSelected = !bean.isSelected;
    this.refresh2();
  }

  /** Ticks every shown document, or clears them all when every one is ticked already. */
  selectAll(): void {
    const documents = this.fileList.filter((bean) => !bean.isFolder);
    const tick = documents.some((bean) => !bean.isSelected);
    for (const bean of documents) bean.isSelected = tick;
    this.refresh2();
  }

  /**
   * Deletes each entry's directory with its content, in order. A failure stops there: the
   * entries before it are gone, the rest stay, and the error goes to `onError`.
   */
  async delete(entries: readonly FileBean[]): Promise<boolean> {
    let ok = true;
    for (const bean of entries) {
      try {
        await files.remove(bean.path);
      } catch (error) {
        this.onError(error);
        ok = false;
        break;
      }
      // Also out of the unfiltered listing, so clearing a search does not bring it back.
      this.removeShown(bean);
    }
    // Notified on failure too: the entries deleted before it must leave the screen.
    this.notifyListeners();
    return ok;
  }

  getDirectorySizeSync(directory: string): Promise<number> {
    return getDirectorySize(directory);
  }

  private async showPathList(next: string[]): Promise<void> {
    this.pathList = next;
    this.currentPath = next[next.length - 1] ?? this.rootPath;
    this.notifyListeners();
    this.refreshKey();
    await this.getFileList();
  }

  /** Drops an entry from both lists, keeping them one list while no search is active. */
  private removeShown(bean: FileBean): void {
    const same = this.fileList === this.allFileList;
    this.allFileList = this.allFileList.filter((b) => b !== bean);
    this.fileList = same ? this.allFileList : this.fileList.filter((b) => b !== bean);
  }

  private applySortAndSearch(): void {
    sortFiles(this.fileList, this.sortType);
    this.filter();
  }

  private filter(): void {
    this.fileList =
      this.searchText === ''
        ? this.allFileList
        : this.allFileList.filter((bean) => !bean.isFolder && bean.name.includes(this.searchText));
    for (const bean of this.fileList) bean.isSelected = false;
  }
}
