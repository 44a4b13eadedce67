import { RouteGroup } from '@/base/router/RouteGroup';
import { scanRoutes } from '@/scan/routes';
import { startRoutes } from './startRoutes';

// "/ScanFileMain" belongs between the two (this group's definition is the one used).
export const MainRouter = new RouteGroup('MainRouter', [scanRoutes.main, startRoutes.hwLogin]);
