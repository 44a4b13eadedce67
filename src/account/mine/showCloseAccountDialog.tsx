import { BaseDialog, CustomDialog } from '@/base/dialog';
import { closeAccount } from './closeAccount';
import './closeAccountDialog.css';

/** The profile tab's confirmation text. */
export const MINE_CLOSE_ACCOUNT_TEXT = '注销账号后，您的数据将清空？';

/** Asks before closing the account; a tap outside keeps it open, the back key cancels it. */
export function showCloseAccountDialog(text: string, onConfirm: () => void = () => void closeAccount()): void {
  const content = <p className="mine-dialog-text">{text}</p>;
  new CustomDialog(<BaseDialog title="提示" content={content} confirmText="确认" onConfirm={onConfirm} />, { cancelOnTouchOutside: false }).showDialog();
}
