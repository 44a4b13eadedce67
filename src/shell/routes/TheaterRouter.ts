import { RouteGroup } from '@/base/router/RouteGroup';
import { dramaRoutes } from '@/drama/routes';

// "/theater/search", "/theater/detail".
export const TheaterRouter = new RouteGroup('TheaterRouter', [dramaRoutes.theaterSearch, dramaRoutes.theaterDetail]);
