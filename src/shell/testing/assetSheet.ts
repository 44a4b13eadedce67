// Every picture by its asset key on one sheet, for a person looking the set over and for the
// browser test that checks each one draws. Opened by `window.__quorinAssetSheet.open()`, or at
// load with `?asset-sheet` in the address; only the e2e build carries it, and the sheet itself
// loads only when opened.

declare global {
  interface Window {
    __quorinAssetSheet?: { open(): Promise<void>; close(): Promise<void> };
  }
}

const ASSET_SHEET_QUERY = 'asset-sheet';
const view = () => import('./AssetSheetView');

export function installAssetSheet(): void {
  window.__quorinAssetSheet = {
    open: () => view().then((m) => m.openAssetSheet()),
    close: () => view().then((m) => m.closeAssetSheet()),
  };
  if (new URLSearchParams(location.search).has(ASSET_SHEET_QUERY)) void window.__quorinAssetSheet.open();
}
