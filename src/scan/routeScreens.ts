import type { ScreenLoaders } from '@/base/router/RouteGroup';
import { cameraReady } from '@/platform/camera';
import type { scanRouteNames } from './routes';

/** The scanning screens' code past the home, each fetched with its first push. */
export const scanScreens: ScreenLoaders<keyof typeof scanRouteNames> = {
  previewcamera: async () => (await import('./preview/Previewcamera')).Previewcamera,
  // The camera's own code comes with its screen.
  camera: async () => (await Promise.all([import('./camera/page/CameraPage'), cameraReady()]))[0].CameraPage,
  batchEdit: async () => (await import('./batch/BatchRecognitionEditPage')).BatchRecognitionEditPage,
};
