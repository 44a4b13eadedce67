import { RouteGroup } from '@/base/router/RouteGroup';
import { scanRoutes } from '@/scan/routes';

// The camera, preview, documents and result screens, in the order of RouteNames.
export const ScanRouter = new RouteGroup('ScanRouter', [scanRoutes.camera, scanRoutes.previewcamera, scanRoutes.scanMain]);
