export { ScanFileMainModel, ListModel, ListingToasts } from './ScanFileMainModel';
export type { ListingOutcome, ScanFileMainModelOptions } from './ScanFileMainModel';
export { SortType, SORT_TITLES, sortFiles } from './fileSorts';
export { getPinyin, getTimeStr } from './fileBeanKeys';
export { getDirectorySize } from './readFileBeans';
export { FolderToasts, createFolder, moveEntries, renameEntry } from './folderActions';
export type { FolderActionResult } from './folderActions';
