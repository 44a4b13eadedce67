export { Routers } from './Routers';
export { RouteNames, type RouteName } from './RouteNames';
export { RouteGroup, lazyRoute, type RouteEntry } from './RouteGroup';
