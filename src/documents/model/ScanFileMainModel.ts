// The documents screen's model: one directory of the document tree, the path from the root
// to it, the sort order, the search and deletion.
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { XLog } from '@/base/log/XLog';
import { Toast } from '@/base/toast/Toast';
import { files, type FileEntry } from '@/platform/files';
import { errorText } from '@/base/log/errorText';
import type { FileBean } from '@/documents/store/FileBean';
import { StorePaths } from '@/documents/store/storePaths';
import { cleanStaging, discardedPath } from '@/documents/store/staging';
import { DetailReads, getDirectorySize, isListed, readAllDetails, toFileBean, type DetailOutcome, type ListedBean } from './readFileBeans';
import { sortFiles } from './fileSorts';

export const ListModel = { list: 0, grid: 1 } as const;

export const ListingToasts = {
  listingFailed: '文件列表读取失败',
  detailsFailed: '部分文件读取失败',
  operationFailed: '操作失败',
  documentUnreadable: '文档已损坏，无法打开',
} as const;

/** How a listing ended: shown, failed (the last good listing stays), or overtaken by a newer one. */
export type ListingOutcome = 'shown' | 'failed' | 'superseded';

export interface ScanFileMainModelOptions {
  /** Where failing file operations are reported; the log by default. */
  onError?: (error: unknown) => void;
  /** The document root; the store's by default. */
  root?: () => Promise<string>;
}

let keySeed = 0;
const newKey = (): string => `files-${++keySeed}`;

// Rows fill in as details arrive; the screen is told at most this often meanwhile.
const PROGRESS_INTERVAL_MS = 60;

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
  /** False while the shown entries' sizes and pages are still being read. */
  listingComplete = false;
  readonly removeFilePath: string;
  /** Settles when the first listing of the root is shown (or has failed). */
  readonly ready: Promise<void>;
  readonly onError: (error: unknown) => void;
  private readonly root: () => Promise<string>;
  // Listings are asynchronous here: a listing superseded by a newer one is dropped.
  private generation = 0;
  /** The directories of the listing on show, to go back to when a directory change fails. */
  private shownPathList: string[] = [];
  /** The details of the listing on show, read once whoever asks first. */
  private details = new DetailReads();
  private readonly unreadable = new WeakSet<FileBean>();

  constructor(removeFilePath = '', options: ScanFileMainModelOptions = {}) {
    super();
    this.removeFilePath = removeFilePath;
    this.onError = options.onError ?? ((error) => XLog.e(`documents: ${errorText(error, { name: false })}`));
    this.root = options.root ?? StorePaths.getSavePath;
    this.ready = this.getFileList().then(() => undefined);
  }

  get isRoot(): boolean {
    return this.pathList.length <= 1;
  }

  /**
   * Lists `currentPath` again. The rows show as soon as the directory itself is read; sizes and
   * pages follow. A failure is reported and leaves the last good listing on show.
   */
  async getFileList(): Promise<ListingOutcome> {
    const generation = ++this.generation;
    const superseded = (): boolean => generation !== this.generation || this.disposed;
    if (!this.rootPath && !(await this.findRoot())) return superseded() ? 'superseded' : this.listingFailed();
    if (superseded()) return 'superseded';
    let entries: FileEntry[];
    try {
      const [listedNow, finished] = await Promise.all([files.list(this.currentPath), cleanStaging()]);
      // A save finished into the root just now is not in what was read beside it.
      entries = finished > 0 && this.currentPath === this.rootPath ? await files.list(this.currentPath) : listedNow;
    } catch (error) {
      if (superseded()) return 'superseded';
      this.onError(error);
      return this.listingFailed();
    }
    if (superseded()) return 'superseded';

    const listed: ListedBean[] = entries.filter((entry) => isListed(entry, this.removeFilePath)).map((entry) => ({ bean: toFileBean(entry), isDirectory: entry.isDirectory }));
    this.shownPathList = this.pathList;
    this.listingComplete = false;
    const details = (this.details = new DetailReads());
    this.allFileList = listed.map((item) => item.bean);
    this.fileList = this.allFileList;
    this.applySortAndSearch();
    this.notifyListeners();

    // The shown order first, so the rows on screen are complete first.
    const order = new Map(this.fileList.map((bean, index) => [bean, index]));
    const byPlace = [...listed].sort((a, b) => (order.get(a.bean) ?? Infinity) - (order.get(b.bean) ?? Infinity));
    let last = Date.now();
    const outcomes = await readAllDetails(
      byPlace,
      () => {
        if (superseded() || Date.now() - last < PROGRESS_INTERVAL_MS) return;
        last = Date.now();
        this.refresh2();
      },
      details,
    );
    if (superseded()) return 'superseded';
    for (const [i, item] of byPlace.entries()) if (outcomes[i] === 'broken') this.unreadable.add(item.bean);
    const gone = new Set(byPlace.filter((_, i) => outcomes[i] === 'gone').map((item) => item.bean));
    if (gone.size > 0) for (const bean of gone) this.removeShown(bean);
    if (outcomes.includes('failed')) Toast.show(ListingToasts.detailsFailed);
    // Sizes are known now; the other orders come out the same.
    if (this.fileList !== this.allFileList) sortFiles(this.allFileList, this.sortType);
    sortFiles(this.fileList, this.sortType);
    this.listingComplete = true;
    this.refresh2();
    return 'shown';
  }

  /**
   * Settles once the entry's pages and size are read (at once when they are), reading them
   * ahead of the rest of the listing when they are not.
   */
  whenReady(bean: FileBean): Promise<DetailOutcome> {
    return bean.isFolder ? Promise.resolve('read') : this.details.of(bean);
  }

  /** A document that the listing or an opening could not read; its row says so. */
  isUnreadable(bean: FileBean): boolean {
    return this.unreadable.has(bean);
  }

  markUnreadable(bean: FileBean): void {
    if (this.unreadable.has(bean)) return;
    this.unreadable.add(bean);
    this.refresh2();
  }

  setSort(order: number): void {
    this.sortType = order;
    sortFiles(this.fileList, order);
    this.refresh2();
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

  previous(): Promise<unknown> {
    if (this.pathList.length <= 1) return Promise.resolve();
    return this.showPathList(this.pathList.slice(0, -1));
  }

  openDirectory(path: string): Promise<unknown> {
    return this.showPathList([...this.pathList, path]);
  }

  openDirectoryByIndex(index: number): Promise<unknown> {
    if (index < 0 || index >= this.pathList.length) return Promise.resolve();
    return this.showPathList(this.pathList.slice(0, index + 1));
  }

  refreshKey(): void {
    this.listKey = newKey();
  }

  /** A new list object with the same entries, so watchers of the list see a change. */
  refresh2(): void {
    this.fileList = [...this.fileList];
    if (this.searchText === '') this.allFileList = this.fileList;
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

  /** Shows a folder made in the shown directory when the listing after it could not be read. */
  addFolder(path: string, name: string): void {
    const bean: FileBean = { isFolder: true, path, time: Date.now() * 1000, name, size: 0, isSelected: false, images: [] };
    this.allFileList = [...this.allFileList, bean];
    this.filter();
    sortFiles(this.fileList, this.sortType);
    this.notifyListeners();
  }

  /**
   * Deletes each entry with its content, in order. Each is first moved out of the tree in one
   * rename, so an entry is either gone whole or still whole. A failure stops there: the entries
   * before it are gone, the rest stay, and it is reported.
   */
  async delete(entries: readonly FileBean[]): Promise<boolean> {
    let ok = true;
    for (const bean of entries) {
      const discarded = discardedPath();
      try {
        await files.rename(bean.path, discarded);
      } catch (error) {
        this.onError(error);
        Toast.show(ListingToasts.operationFailed);
        ok = false;
        break;
      }
      // Out of the tree already; what stays behind is for the next listing to clear.
      await files.remove(discarded).catch((error: unknown) => XLog.e(`deleted ${bean.path} not cleared: ${errorText(error, { name: false })}`));
      // Also out of the unfiltered listing, so clearing a search does not bring it back.
      this.removeShown(bean);
    }
    // Notified on failure too: the entries deleted before it must leave the screen.
    this.refresh2();
    return ok;
  }

  getDirectorySizeSync(directory: string): Promise<number> {
    return getDirectorySize(directory);
  }

  /** The document root, asked again until it is known; false (reported) while it cannot be had. */
  private async findRoot(): Promise<boolean> {
    try {
      this.rootPath = await this.root();
    } catch (error) {
      this.onError(error);
      return false;
    }
    this.pathList = [this.rootPath];
    this.shownPathList = this.pathList;
    this.currentPath = this.rootPath;
    return true;
  }

  private listingFailed(): ListingOutcome {
    Toast.show(ListingToasts.listingFailed);
    // A directory change that could not be listed goes back to the directory on show.
    if (this.shownPathList.length > 0 && this.shownPathList !== this.pathList) {
      this.pathList = this.shownPathList;
      this.currentPath = this.pathList[this.pathList.length - 1] ?? this.rootPath;
    }
    this.notifyListeners();
    return 'failed';
  }

  private async showPathList(next: string[]): Promise<ListingOutcome> {
    this.pathList = next;
    this.currentPath = next[next.length - 1] ?? this.rootPath;
    this.notifyListeners();
    this.refreshKey();
    return this.getFileList();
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
