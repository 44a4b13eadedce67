// A wall with comments moving across it, for a person to look at and for its browser test.
// Opened by `window.__quorinBarrageWall.open()`, or at load with `?barrage-demo` in the
// address; only the e2e build carries it, and the page itself loads only when opened.

declare global {
  interface Window {
    __quorinBarrageWall?: { open(): Promise<void>; close(): Promise<void> };
  }
}

const BARRAGE_WALL_QUERY = 'barrage-demo';
const view = () => import('./BarrageWallDemoView');

export function installBarrageWallDemo(): void {
  window.__quorinBarrageWall = {
    open: () => view().then((m) => m.openBarrageWallDemo()),
    close: () => view().then((m) => m.closeBarrageWallDemo()),
  };
  if (new URLSearchParams(location.search).has(BARRAGE_WALL_QUERY)) void window.__quorinBarrageWall.open();
}
