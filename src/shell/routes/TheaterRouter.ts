import { RouteGroup } from '@/base/router/RouteGroup';

// "/theater/search", "/theater/detail".
export const TheaterRouter = new RouteGroup('TheaterRouter', []);
