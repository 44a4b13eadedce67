import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { ScanType, ScanTypeGroups } from '@/recognition/ScanType';

/** The tool tabs under the home grid, in order, with their tools. */
export const SCAN_MAIN_TABS: readonly { readonly title: string; readonly tools: readonly ScanType[] }[] = Object.freeze([
  { title: '识别工具', tools: ScanTypeGroups.recognitionTools },
  { title: '物品识别', tools: ScanTypeGroups.objectTools },
  { title: '翻译工具', tools: ScanTypeGroups.translateTools },
  { title: '图片转换', tools: ScanTypeGroups.convertTools },
]);

export const HOME_TOOLS: readonly ScanType[] = ScanTypeGroups.homeGrid;

// The account bridge is fetched when the launcher is first shown, after the home's first frame.
const storeUpdateCheck = (): Promise<void> => import('@/platform/channels/Paylib').then((m) => m.Paylib.instance.hwCheckAppUpdate());

/** The tool launcher's state: the tab on show. */
export class ScanMainModel extends ChangeNotifier {
  private tab = 0;

  constructor(private readonly checkAppUpdate: () => Promise<void> = storeUpdateCheck) {
    super();
  }

  get tabIndex(): number {
    return this.tab;
  }

  selectTab(index: number): void {
    if (index === this.tab || index < 0 || index >= SCAN_MAIN_TABS.length) return;
    this.tab = index;
    this.notifyListeners();
  }

  /** Once, when the launcher is first shown: the store's own update check, not waited for. */
  start(): void {
    void this.checkAppUpdate().catch((error: unknown) => XLog.d(`ScanMain->store update check failed: ${errorText(error)}`));
  }
}
