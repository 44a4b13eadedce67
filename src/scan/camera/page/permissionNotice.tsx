import { Alignment } from '@/base/dialog/Alignment';
import { CustomDialog } from '@/base/dialog/CustomDialog';
import { DialogController } from '@/base/dialog/DialogController';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { CustomText } from '@/base/widgets/CustomText';
import type { CameraPermission, CameraSession } from '@/platform/camera';
import { PERMISSION_NOTICE } from './cameraTexts';
import './cameraPage.css';

function showNotice(): DialogController {
  const controller = new DialogController();
  new CustomDialog(
    <div className="cam-notice-frame">
      <div className="cam-notice" data-testid="camera-permission-notice">
        <CustomText text={PERMISSION_NOTICE} fontSize={18} color="var(--q-text-strong)" />
      </div>
    </div>,
    { controller, alignment: Alignment.topCenter, width: '100%' },
  ).showDialog();
  return controller;
}

/**
 * While the system may still ask for the camera, a notice at the top says why the camera is
 * wanted; it closes on each answer the camera reports. An answer that came before the status
 * was read shows no notice at all. Returns the function that stops watching and closes it.
 */
export function watchPermissionNotice(session: CameraSession, permission: () => Promise<CameraPermission>): () => void {
  let answered = false;
  let stopped = false;
  let notice: DialogController | null = null;
  const stopListening = session.onPermissionResult(() => {
    answered = true;
    notice?.dismiss();
    notice = null;
  });
  permission().then(
    (status) => {
      if (status === 'prompt' && !answered && !stopped) notice = showNotice();
    },
    (error: unknown) => XLog.e(`camera->permission status unread: ${errorText(error)}`),
  );
  return () => {
    stopped = true;
    stopListening();
    notice?.dismiss();
    notice = null;
  };
}
