import { RouteNames } from '@/app/routes/RouteNames';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { ScanType } from '@/recognition/ScanType';
import { writeCameraArgument } from '@/scan/camera/page/cameraArgument';
import { pickPicturesToPdf } from './pickPicturesToPdf';
import { showArDialog } from './showArDialog';

/** A tap on a tool tile, in the home grid or in a tab. */
export function launchTool(tool: ScanType): void {
  if (tool === ScanType.AR) showArDialog();
  // Runs inside the tap: the browser opens its file chooser only then.
  else if (tool === ScanType.PictureToPDF) void pickPicturesToPdf();
  else void NavigatorUtils.push(RouteNames.camera, { arguments: writeCameraArgument(tool) });
}
