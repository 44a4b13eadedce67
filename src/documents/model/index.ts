export { ScanFileMainModel, ListModel } from './ScanFileMainModel';
export type { ScanFileMainModelOptions } from './ScanFileMainModel';
export { SortType, SORT_TITLES, sortFiles } from './fileSorts';
export { getPinyin, getTimeStr } from './fileBeanKeys';
export { getDirectorySize, readFileBeans } from './readFileBeans';
export { FolderToasts, createFolder, moveEntries, renameEntry } from './folderActions';
export type { FolderActionResult } from './folderActions';
