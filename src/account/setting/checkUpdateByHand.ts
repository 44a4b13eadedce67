import type { UpdateVM } from '../update/UpdateVM';
import { showUpdateDialog } from '../update/showUpdateDialog';
import type { ProgressHost } from '@/base/mvvm/ProgressHost';
import { Toast } from '@/base/toast/Toast';

/** The manual update check: progress while it runs, then the update dialog, "当前已经是最新版本" or the failure. */
export function checkUpdateByHand(vm: UpdateVM, page: ProgressHost, show: typeof showUpdateDialog = showUpdateDialog): void {
  vm.checkUpdateAsync(
    () => page.showPbDialog(),
    (record) => {
      page.closePbDialog();
      if (record.hasNewVersion === true) show(record, () => {});
      else Toast.show('当前已经是最新版本');
    },
    (_code, message) => {
      page.closePbDialog();
      Toast.show(message);
    },
  );
}
