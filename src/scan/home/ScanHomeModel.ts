import { CropEvent } from '@/app/capture/CropEvent';
import { eventBus } from '@/app/capture/eventBus';
import type { XBusSubscription } from '@/app/services/XBus';
import { MainVM } from '@/app/home/MainVM';
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { ScanHomeTab } from './ScanHomeTab';

const DOCUMENTS_PAGE = ScanHomeTab.values.indexOf(ScanHomeTab.file);

/** The home shell's state: the page on show. It lives as long as the shell. */
export class ScanHomeModel extends ChangeNotifier {
  private index = 0;
  private cropEvents: XBusSubscription | undefined;
  /** Made with the shell, not when first asked for. */
  readonly mainVM: MainVM;

  constructor(mainVM: MainVM = new MainVM()) {
    super();
    this.mainVM = mainVM;
  }

  get currentIndex(): number {
    return this.index;
  }

  onPageChanged(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  /** Once, when the shell is first shown. */
  start(): void {
    // The drama offer stays dormant: the callback does nothing.
    this.mainVM.checkUiJump(() => {});
    // Whatever the capture road finished, the user is shown the documents.
    this.cropEvents = eventBus.on(CropEvent, () => this.onPageChanged(DOCUMENTS_PAGE));
  }

  override dispose(): void {
    this.cropEvents?.cancel();
    this.mainVM.dispose();
    super.dispose();
  }
}
