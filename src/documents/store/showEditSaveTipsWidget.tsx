// Asking before a result screen with unsaved edits is left.
import { CustomDialog } from '@/base/dialog';
import { exitApp } from '@/base/router/exitApp';
import type { Navigator } from '@/base/router/Navigator';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { EditTipsDialog } from '@/documents/dialogs/EditTipsDialog';

/**
 * Shows the unsaved-edit question; only its buttons close it. On "确定" the screen under it
 * closes, or the app leaves when that screen is the last one. The screen is popped directly
 * rather than through its back handlers: those are what asked in the first place.
 */
export function showEditSaveTipsWidget(navigator: Navigator = NavigatorUtils.navigator): void {
  const onResult = (confirmed: boolean): void => {
    if (!confirmed) return;
    NavigatorUtils.unfocus();
    if (!navigator.pop()) exitApp();
  };
  new CustomDialog(<EditTipsDialog onResult={onResult} />, {
    bgTransparent: false,
    cancelOnTouchOutside: false,
    canceledOnTouchBack: false,
    navigator,
  }).showDialog();
}
