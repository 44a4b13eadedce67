import type { ReactNode } from 'react';
import { CustomDialog } from '@/base/dialog/CustomDialog';
import { LoadImage } from '@/base/widgets/LoadImage';
import { saveQrCode } from './saveQrCode';

export interface ServiceQrcodeDialogProps {
  /** The picture's address. */
  readonly url: string;
  readonly onClose: () => void;
}

/** The official account's QR code, its save button and the round close icon. */
export function ServiceQrcodeDialog({ url, onClose }: ServiceQrcodeDialogProps): ReactNode {
  return (
    <div className="service-qr" data-testid="service-qr-dialog">
      <div className="service-qr-box">
        <img className="service-qr-picture" src={url} alt="公众号二维码" data-testid="service-qr-picture" />
      </div>
      <button type="button" className="service-qr-save" data-testid="service-qr-save" onClick={() => void saveQrCode(url)}>
        保存二维码
      </button>
      <button type="button" className="service-qr-close" aria-label="关闭" data-testid="service-qr-close" onClick={onClose}>
        <LoadImage image="ic_dialog_close" width={37} height={37} />
      </button>
    </div>
  );
}

/** Opens the dialog over the page; a tap outside closes it. */
export function showServiceQrcodeDialog(url: string): void {
  const dialog: CustomDialog = new CustomDialog(<ServiceQrcodeDialog url={url} onClose={() => dialog.controller.dismiss()} />, {
    cancelOnTouchOutside: true,
  });
  dialog.showDialog();
}
