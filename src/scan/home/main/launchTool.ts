import { RouteNames } from '@/app/routes/RouteNames';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { Toast } from '@/base/toast/Toast';
import { ScanType } from '@/recognition/ScanType';
import { writeCameraArgument } from '@/scan/camera/page/cameraArgument';
import { AR_FAILED, PICK_FAILED } from './homeToolTexts';

/** Logs and tells that a tap's code did not come. */
function notLoaded(what: string, toast: string): (error: unknown) => void {
  return (error) => {
    XLog.e(`ScanMain->${what} did not load: ${errorText(error)}`);
    Toast.show(toast);
  };
}

/** A tap on a tool tile, in the home grid or in a tab. */
export function launchTool(tool: ScanType): void {
  // The AR notice and the gallery pick are seldom tapped: their code comes with the tap.
  if (tool === ScanType.AR) import('./showArDialog').then((m) => m.showArDialog(), notLoaded('AR notice', AR_FAILED));
  // Runs inside the tap: the browser opens its file chooser only then, and the tap's
  // activation outlasts the fetch of the pick's code.
  else if (tool === ScanType.PictureToPDF) import('./pickPicturesToPdf').then((m) => m.pickPicturesToPdf(), notLoaded('gallery pick', PICK_FAILED));
  else void NavigatorUtils.push(RouteNames.camera, { arguments: writeCameraArgument(tool) });
}
