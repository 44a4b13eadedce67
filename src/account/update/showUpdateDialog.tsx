import type { UpdateCheckResp } from '@/app/net/UpdateCheckResp';
import { CustomDialog } from '@/base/dialog/CustomDialog';
import type { Navigator } from '@/base/router/Navigator';
import { UpdateDialog } from './UpdateDialog';
import type { UpdateServices } from './updateServices';

export interface ShowUpdateDialogOptions {
  readonly navigator?: Navigator;
  readonly services?: UpdateServices;
}

/**
 * Opens the update dialog over the current screen (the splash). Neither an outside tap nor the
 * back key closes it; only "以后再说", which then runs `onClose`.
 */
export function showUpdateDialog(record: UpdateCheckResp, onClose: () => void, options: ShowUpdateDialogOptions = {}): CustomDialog {
  const dialog = new CustomDialog(<UpdateDialog updateInfo={record} onClose={onClose} {...(options.services ? { services: options.services } : {})} />, {
    bgTransparent: true,
    cancelOnTouchOutside: false,
    canceledOnTouchBack: false,
    ...(options.navigator ? { navigator: options.navigator } : {}),
  });
  dialog.showDialog();
  return dialog;
}
