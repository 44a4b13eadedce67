// The home's bottom bar items, in bar order; the position is the page index.
export class ScanHomeTab {
  private constructor(
    readonly name: string,
    readonly label: string,
    /** Shown while the item is not selected. */
    readonly iconAsset: string,
    /** Shown while the item is selected. */
    readonly activeIconAsset: string,
  ) {
    Object.freeze(this);
  }

  static readonly main = new ScanHomeTab('main', '首页', 'ic_theater_checked_new', 'ic_theater_new');
  static readonly file = new ScanHomeTab('file', '文档', 'ic_theater_checked_new2', 'ic_theater_new2');
  static readonly mine = new ScanHomeTab('mine', '我的', 'ic_theater_checked_new3', 'ic_theater_new3');

  static readonly values: readonly ScanHomeTab[] = Object.freeze([ScanHomeTab.main, ScanHomeTab.file, ScanHomeTab.mine]);
}
