import { BaseDialog, CustomDialog } from '@/base/dialog';
import './arDialog.css';

/** AR measuring is not offered on this device: one notice, closed by its only button. */
export function showArDialog(): void {
  new CustomDialog(
    <BaseDialog title="提示" content={<p className="scan-ar-text">你的设备不支持ar</p>} confirmText="确认" hideCancel />,
  ).showDialog();
}
