/*
 * Maps the kind of a tapped row to its action: a web page for the agreements, the update check, or
 * the confirmation for closing the account. Only the update check uses the page state it is given.
 */
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { agreementLinks } from '@/app/start/login/agreementLinks';
import type { ProgressHost } from '@/base/mvvm/ProgressHost';
import type { UpdateVM } from '../update/UpdateVM';
import { showCloseAccountDialog } from '../mine/showCloseAccountDialog';
import { checkUpdateByHand } from './checkUpdateByHand';
import { SettingType } from './SettingType';

/** The about page's confirmation text for closing the account. */
export const SETTING_CLOSE_ACCOUNT_TEXT = '注销后用户数据无法恢复，是否确认注销账户？';

export interface SettingPageState {
  readonly updateVM: UpdateVM;
  readonly page: ProgressHost;
}

/** A row's action. The agreement addresses are "" while the agreement configuration is missing. */
export function onSettingTap(type: SettingType, state: SettingPageState): void {
  switch (type) {
    case SettingType.userAgreement:
      // The address is asked for at the tap, not when the page opens.
      void NavigatorUtils.goWebViewPage('《用户协议》', agreementLinks().yhxy);
      return;
    case SettingType.privacy:
      void NavigatorUtils.goWebViewPage('隐私政策', agreementLinks().yszc);
      return;
    case SettingType.checkUpdate:
      checkUpdateByHand(state.updateVM, state.page);
      return;
    case SettingType.closeAccount:
      // No onConfirm is passed, so confirming runs closeAccount, which ends the process.
      showCloseAccountDialog(SETTING_CLOSE_ACCOUNT_TEXT);
      return;
  }
}
