import { RouteGroup } from '@/base/router/RouteGroup';

// The camera, preview, documents and result screens, in the order of RouteNames.
export const ScanRouter = new RouteGroup('ScanRouter', []);
