import { RouteNames } from '@/app/routes/RouteNames';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { Toast } from '@/base/toast/Toast';
import { ScanType } from '@/recognition/ScanType';
import { writeCameraArgument } from '@/scan/camera/page/cameraArgument';
import { PICK_FAILED } from './homeToolTexts';
import { showArDialog } from './showArDialog';

/** A tap on a tool tile, in the home grid or in a tab. */
export function launchTool(tool: ScanType): void {
  if (tool === ScanType.AR) showArDialog();
  // Runs inside the tap: the browser opens its file chooser only then. The pick's code is
  // seldom needed and comes with the tap, whose activation outlasts the fetch.
  else if (tool === ScanType.PictureToPDF) {
    import('./pickPicturesToPdf').then(
      (m) => m.pickPicturesToPdf(),
      (error: unknown) => {
        XLog.e(`ScanMain->gallery pick did not load: ${errorText(error)}`);
        Toast.show(PICK_FAILED);
      },
    );
  } else void NavigatorUtils.push(RouteNames.camera, { arguments: writeCameraArgument(tool) });
}
