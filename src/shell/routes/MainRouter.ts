/*
 * Groups the scan home, the file-scan screen and the start gate's sign-in route for registration.
 */
import { RouteGroup } from '@/base/router/RouteGroup';
import { documentsRoutes } from '@/documents/routes';
import { scanRoutes } from '@/scan/routes';
import { startRoutes } from './startRoutes';

export const MainRouter = new RouteGroup('MainRouter', [scanRoutes.main, documentsRoutes.scanFileMain, startRoutes.hwLogin]);
