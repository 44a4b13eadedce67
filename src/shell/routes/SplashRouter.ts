/*
 * Puts the splash ad route in a group of its own.
 */
import { RouteGroup } from '@/base/router/RouteGroup';
import { dramaRoutes } from '@/drama/routes';

export const SplashRouter = new RouteGroup('SplashRouter', [dramaRoutes.splashAd]);
