import { RouteNames } from '@/app/routes/RouteNames';
import { lazyRoute } from '@/base/router/RouteGroup';
import { cameraReady } from '@/platform/camera';

/** The scanning screens' routes; the shell puts them into its route groups. */
export const scanRoutes = {
  main: lazyRoute(RouteNames.main, () => import('./home/ScanHome'), (m) => m.ScanHome),
  previewcamera: lazyRoute(RouteNames.preview, () => import('./preview/Previewcamera'), (m) => m.Previewcamera),
  scanMain: lazyRoute(RouteNames.scanMain, () => import('./home/main/ScanMain'), (m) => m.ScanMain),
  // The camera's own code comes with its screen.
  camera: lazyRoute(
    RouteNames.camera,
    () => Promise.all([import('./camera/page/CameraPage'), cameraReady()]).then(([m]) => m),
    (m) => m.CameraPage,
  ),
  batchEdit: lazyRoute(RouteNames.batchEdit, () => import('./batch/BatchRecognitionEditPage'), (m) => m.BatchRecognitionEditPage),
} as const;
