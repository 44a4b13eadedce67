import { RouteGroup } from './RouteGroup';

// "/theater/search", "/theater/detail".
export const TheaterRouter = new RouteGroup('TheaterRouter', []);
