import { RouteGroup } from '@/base/router/RouteGroup';

// "/splashAd" comes with the splash advertisement screen.
export const SplashRouter = new RouteGroup('SplashRouter', []);
